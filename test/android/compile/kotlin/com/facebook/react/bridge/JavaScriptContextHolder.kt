// Stand-in: the members the compiled files use, signatures from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/JavaScriptContextHolder.kt.
package com.facebook.react.bridge

public class JavaScriptContextHolder public constructor(private var context: Long) {
  public fun get(): Long = context

  public fun clear() {
    context = 0
  }
}
