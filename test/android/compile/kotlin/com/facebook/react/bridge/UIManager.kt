// Stand-in: the members the compiled files use, signatures from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/UIManager.kt; ReactContext names it and nothing here uses it (its members and its PerformanceCounter base are left out).
package com.facebook.react.bridge

public interface UIManager
