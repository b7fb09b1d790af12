// Stand-in: signatures from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/turbomodule/core/interfaces/CallInvokerHolder.kt.
package com.facebook.react.turbomodule.core.interfaces

public interface CallInvokerHolder
