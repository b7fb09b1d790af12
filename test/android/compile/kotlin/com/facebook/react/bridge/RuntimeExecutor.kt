// Stand-in: signatures from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/RuntimeExecutor.kt (final, its one constructor private; fbjni's HybridClassBase above it is left out).
package com.facebook.react.bridge

public class RuntimeExecutor private constructor()
