// Stand-in: the members the compiled files use, signatures from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ThemedReactContext.kt. Final, as there, and so it implements ReactContext's abstract members, each handing over to the application context (its deprecated constructors and listener overrides are left out).
package com.facebook.react.uimanager

import android.app.Activity
import android.content.Context
import com.facebook.react.bridge.Callback
import com.facebook.react.bridge.CatalystInstance
import com.facebook.react.bridge.JavaScriptContextHolder
import com.facebook.react.bridge.JavaScriptModule
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContext
import com.facebook.react.bridge.RuntimeExecutor
import com.facebook.react.bridge.UIManager
import com.facebook.react.turbomodule.core.interfaces.CallInvokerHolder

public class ThemedReactContext(
    public val reactApplicationContext: ReactApplicationContext,
    base: Context,
    public val moduleName: String?,
    public val surfaceId: Int,
) : ReactContext(base) {
  override fun getCurrentActivity(): Activity? = reactApplicationContext.getCurrentActivity()

  override fun <T : JavaScriptModule> getJSModule(jsInterface: Class<T>): T =
      reactApplicationContext.getJSModule<T>(jsInterface)

  override fun <T : NativeModule> hasNativeModule(nativeModuleInterface: Class<T>): Boolean =
      reactApplicationContext.hasNativeModule<T>(nativeModuleInterface)

  override fun getNativeModules(): MutableCollection<NativeModule?>? =
      reactApplicationContext.getNativeModules()

  override fun <T : NativeModule> getNativeModule(nativeModuleInterface: Class<T>): T? =
      reactApplicationContext.getNativeModule<T>(nativeModuleInterface)

  override fun getNativeModule(moduleName: String): NativeModule? =
      reactApplicationContext.getNativeModule(moduleName)

  override fun getCatalystInstance(): CatalystInstance? =
      reactApplicationContext.getCatalystInstance()

  override fun hasActiveCatalystInstance(): Boolean =
      reactApplicationContext.hasActiveCatalystInstance()

  override fun hasActiveReactInstance(): Boolean =
      reactApplicationContext.hasActiveCatalystInstance()

  override fun hasCatalystInstance(): Boolean = reactApplicationContext.hasCatalystInstance()

  override fun hasReactInstance(): Boolean = reactApplicationContext.hasReactInstance()

  override fun getRuntimeExecutor(): RuntimeExecutor? = reactApplicationContext.getRuntimeExecutor()

  override fun destroy() {
    reactApplicationContext.destroy()
  }

  override fun handleException(e: Exception?) {
    reactApplicationContext.handleException(e)
  }

  override fun isBridgeless(): Boolean = reactApplicationContext.isBridgeless()

  override fun getJavaScriptContextHolder(): JavaScriptContextHolder? =
      reactApplicationContext.getJavaScriptContextHolder()

  override fun getJSCallInvokerHolder(): CallInvokerHolder? =
      reactApplicationContext.getJSCallInvokerHolder()

  override fun getFabricUIManager(): UIManager? = reactApplicationContext.getFabricUIManager()

  override fun getSourceURL(): String? = reactApplicationContext.getSourceURL()

  override fun registerSegment(segmentId: Int, path: String?, callback: Callback?) {
    reactApplicationContext.registerSegment(segmentId, path, callback)
  }
}
