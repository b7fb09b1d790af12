// Stand-in: the members the compiled files use, signatures from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ReactShadowNode.java (ReactShadowNodeImpl alone implements it).
package com.facebook.react.uimanager;

public interface ReactShadowNode<T extends ReactShadowNode> {}
