// Stand-in: the members the compiled files use, signatures from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/views/scroll/ScrollEventType.kt.
package com.facebook.react.views.scroll

public enum class ScrollEventType {
  BEGIN_DRAG,
  END_DRAG,
  SCROLL,
  MOMENTUM_BEGIN,
  MOMENTUM_END;

  public companion object {
    @JvmStatic
    public fun getJSEventName(type: ScrollEventType): String =
        when (type) {
          BEGIN_DRAG -> "topScrollBeginDrag"
          END_DRAG -> "topScrollEndDrag"
          SCROLL -> "topScroll"
          MOMENTUM_BEGIN -> "topMomentumScrollBegin"
          MOMENTUM_END -> "topMomentumScrollEnd"
        }
  }
}
