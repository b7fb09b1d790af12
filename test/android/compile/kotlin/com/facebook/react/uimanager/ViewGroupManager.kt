// Stand-in: the members the compiled files use and every abstract member, signatures from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ViewGroupManager.kt.
package com.facebook.react.uimanager

import android.view.View
import android.view.ViewGroup
import com.facebook.react.bridge.ReactApplicationContext

@Suppress("DEPRECATION")
public abstract class ViewGroupManager<T : ViewGroup>
@JvmOverloads
constructor(reactContext: ReactApplicationContext? = null) :
    BaseViewManager<T, LayoutShadowNode>(reactContext), IViewGroupManager<T> {

  public override fun createShadowNodeInstance(): LayoutShadowNode = LayoutShadowNode()

  public override fun getShadowNodeClass(): Class<out LayoutShadowNode> =
      LayoutShadowNode::class.java

  public override fun updateExtraData(root: T, extraData: Any): Unit = Unit

  public override fun addView(parent: T, child: View, index: Int): Unit = Unit

  public override fun getChildCount(parent: T): Int = 0

  public override fun getChildAt(parent: T, index: Int): View? = parent.getChildAt(index)

  public override fun removeViewAt(parent: T, index: Int): Unit = Unit

  public open fun removeView(parent: T, view: View): Unit = Unit

  public override fun needsCustomLayoutForChildren(): Boolean = false
}
