// Stand-in: every member but the private ones, signatures from node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt, which RNCWebViewManager.java hands each prop and the commands map to. Compiling the real one against the stand-ins fails with 190 errors, nearly all WebSettings, View, DownloadManager and ReadableMap members they lack.
package com.reactnativecommunity.webview

import com.facebook.react.bridge.ReadableArray
import com.facebook.react.bridge.ReadableMap
import com.facebook.react.common.MapBuilder
import com.facebook.react.uimanager.ThemedReactContext

@Suppress("UNUSED_PARAMETER", "DEPRECATION")
class RNCWebViewManagerImpl(private val newArch: Boolean = false) {
    companion object {
        const val NAME = "RNCWebView"
    }

    fun createRNCWebViewInstance(context: ThemedReactContext): RNCWebView = RNCWebView(context)

    fun createViewInstance(context: ThemedReactContext): RNCWebViewWrapper =
        createViewInstance(context, createRNCWebViewInstance(context))

    fun createViewInstance(context: ThemedReactContext, webView: RNCWebView): RNCWebViewWrapper =
        RNCWebViewWrapper(context, webView)

    fun setUserAgent(viewWrapper: RNCWebViewWrapper, userAgent: String?) {}
    fun setApplicationNameForUserAgent(viewWrapper: RNCWebViewWrapper, applicationName: String?) {}
    fun setBasicAuthCredential(viewWrapper: RNCWebViewWrapper, credential: ReadableMap?) {}
    fun setMixedContentMode(viewWrapper: RNCWebViewWrapper, mixedContentMode: String?) {}
    fun setAllowUniversalAccessFromFileURLs(viewWrapper: RNCWebViewWrapper, allow: Boolean) {}
    fun setSource(viewWrapper: RNCWebViewWrapper, source: ReadableMap?) {}
    fun setMessagingModuleName(viewWrapper: RNCWebViewWrapper, value: String?) {}
    fun setCacheEnabled(viewWrapper: RNCWebViewWrapper, enabled: Boolean) {}
    fun setIncognito(viewWrapper: RNCWebViewWrapper, enabled: Boolean) {}
    fun setInjectedJavaScript(viewWrapper: RNCWebViewWrapper, injectedJavaScript: String?) {}
    fun setInjectedJavaScriptBeforeContentLoaded(viewWrapper: RNCWebViewWrapper, value: String?) {}
    fun setInjectedJavaScriptForMainFrameOnly(viewWrapper: RNCWebViewWrapper, value: Boolean) {}
    fun setInjectedJavaScriptBeforeContentLoadedForMainFrameOnly(viewWrapper: RNCWebViewWrapper, value: Boolean) {}
    fun setInjectedJavaScriptObject(viewWrapper: RNCWebViewWrapper, value: String?) {}
    fun setJavaScriptCanOpenWindowsAutomatically(viewWrapper: RNCWebViewWrapper, value: Boolean) {}
    fun setShowsVerticalScrollIndicator(viewWrapper: RNCWebViewWrapper, value: Boolean) {}
    fun setShowsHorizontalScrollIndicator(viewWrapper: RNCWebViewWrapper, value: Boolean) {}
    fun setMessagingEnabled(viewWrapper: RNCWebViewWrapper, value: Boolean) {}
    fun setMediaPlaybackRequiresUserAction(viewWrapper: RNCWebViewWrapper, value: Boolean) {}
    fun setHasOnScroll(viewWrapper: RNCWebViewWrapper, value: Boolean) {}
    fun setJavaScriptEnabled(viewWrapper: RNCWebViewWrapper, enabled: Boolean) {}
    fun setAllowFileAccess(viewWrapper: RNCWebViewWrapper, allowFileAccess: Boolean) {}
    fun setAllowFileAccessFromFileURLs(viewWrapper: RNCWebViewWrapper, value: Boolean) {}
    fun setAllowsFullscreenVideo(viewWrapper: RNCWebViewWrapper, value: Boolean) {}
    fun setAndroidLayerType(viewWrapper: RNCWebViewWrapper, layerTypeString: String?) {}
    fun setCacheMode(viewWrapper: RNCWebViewWrapper, cacheModeString: String?) {}
    fun setDomStorageEnabled(viewWrapper: RNCWebViewWrapper, value: Boolean) {}
    fun setDownloadingMessage(value: String?) {}
    fun setForceDarkOn(viewWrapper: RNCWebViewWrapper, enabled: Boolean) {}
    fun setGeolocationEnabled(viewWrapper: RNCWebViewWrapper, value: Boolean) {}
    fun setLackPermissionToDownloadMessage(value: String?) {}
    fun setHasOnOpenWindowEvent(viewWrapper: RNCWebViewWrapper, value: Boolean) {}
    fun setMinimumFontSize(viewWrapper: RNCWebViewWrapper, value: Int) {}
    fun setAllowsProtectedMedia(viewWrapper: RNCWebViewWrapper, enabled: Boolean) {}
    fun setMenuCustomItems(viewWrapper: RNCWebViewWrapper, value: ReadableArray?) {}
    fun setNestedScrollEnabled(viewWrapper: RNCWebViewWrapper, value: Boolean) {}
    fun setOverScrollMode(viewWrapper: RNCWebViewWrapper, overScrollModeString: String?) {}
    fun setSaveFormDataDisabled(viewWrapper: RNCWebViewWrapper, disabled: Boolean) {}
    fun setScalesPageToFit(viewWrapper: RNCWebViewWrapper, value: Boolean) {}
    fun setSetBuiltInZoomControls(viewWrapper: RNCWebViewWrapper, value: Boolean) {}
    fun setSetDisplayZoomControls(viewWrapper: RNCWebViewWrapper, value: Boolean) {}
    fun setSetSupportMultipleWindows(viewWrapper: RNCWebViewWrapper, value: Boolean) {}
    fun setTextZoom(viewWrapper: RNCWebViewWrapper, value: Int) {}
    fun setThirdPartyCookiesEnabled(viewWrapper: RNCWebViewWrapper, enabled: Boolean) {}
    fun setWebviewDebuggingEnabled(viewWrapper: RNCWebViewWrapper, enabled: Boolean) {}
    fun setPaymentRequestEnabled(viewWrapper: RNCWebViewWrapper, enabled: Boolean) {}

    fun onAfterUpdateTransaction(viewWrapper: RNCWebViewWrapper) {}

    fun onDropViewInstance(viewWrapper: RNCWebViewWrapper) {}

    val COMMAND_GO_BACK = 1
    val COMMAND_GO_FORWARD = 2
    val COMMAND_RELOAD = 3
    val COMMAND_STOP_LOADING = 4
    val COMMAND_POST_MESSAGE = 5
    val COMMAND_INJECT_JAVASCRIPT = 6
    val COMMAND_LOAD_URL = 7
    val COMMAND_FOCUS = 8

    // android commands
    val COMMAND_CLEAR_FORM_DATA = 1000
    val COMMAND_CLEAR_CACHE = 1001
    val COMMAND_CLEAR_HISTORY = 1002

    fun getCommandsMap(): Map<String, Int>? =
        MapBuilder.builder<String, Int>().put("goBack", COMMAND_GO_BACK).build()

    fun receiveCommand(viewWrapper: RNCWebViewWrapper, commandId: String, args: ReadableArray) {}
}
