// Stand-in: the members the compiled files use, signatures from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ReactShadowNode.kt (ReactShadowNodeImpl alone implements it).
package com.facebook.react.uimanager

@Deprecated("This class is part of Legacy Architecture and will be removed in a future release")
public interface ReactShadowNode<T : ReactShadowNode<T>>
