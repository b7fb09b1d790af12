// Stand-in: the members the compiled files use, signatures from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/Callback.kt.
package com.facebook.react.bridge

public fun interface Callback {
  public operator fun invoke(vararg args: Any?)
}
