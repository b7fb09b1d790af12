// Stand-in: the members the compiled files use, signatures from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/JavaScriptContextHolder.kt; ReactContext names it and nothing here uses it.
package com.facebook.react.bridge

public class JavaScriptContextHolder public constructor(private var context: Long) {
  public fun get(): Long = context
}
