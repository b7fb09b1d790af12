// Stand-in: the members the compiled files use, signatures from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableNativeMap.kt (its ReadableNativeMap base is left out).
package com.facebook.react.bridge

public class WritableNativeMap : WritableMap {
  override fun putBoolean(key: String, value: Boolean): Unit = Unit

  override fun putDouble(key: String, value: Double): Unit = Unit

  override fun putInt(key: String, value: Int): Unit = Unit

  override fun putMap(key: String, value: ReadableMap?): Unit = Unit

  override fun putString(key: String, value: String?): Unit = Unit
}
