package expo.modules.focusscope

import android.content.Context
import android.view.View
import android.view.ViewGroup
import android.view.accessibility.AccessibilityEvent
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.views.ExpoView

/**
 * A view whose descendants can be covered: then no keyboard, D-pad or switch moving input focus
 * reaches them, without a change to their size or a remount. React Native lays its children out.
 *
 * Props arrive while Fabric mounts a batch, before the children of a new view are added; what
 * depends on the views around is posted, so it runs once the whole batch is in place.
 */
class FocusScopeView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private var covered = false
  private var autoFocusRequested = false

  // ViewGroup's own rule, given back when the view is uncovered.
  private val uncoveredFocusability = descendantFocusability

  /** When `covered` turns false, the screen reader's focus moves to the first view it knows. */
  var screenReaderFocusOnReveal = false

  fun setCovered(covered: Boolean) {
    if (covered == this.covered) return
    this.covered = covered
    // Blocking stops new focus only; a view inside may still hold it.
    descendantFocusability = if (covered) FOCUS_BLOCK_DESCENDANTS else uncoveredFocusability
    post {
      if (this.covered) {
        // Outside touch mode Android gives the focus to the first view that takes it, as when
        // a focused view is removed; the views inside no longer do.
        findFocus()?.clearFocus()
      } else if (screenReaderFocusOnReveal) {
        // The event React Native sends for `sendAccessibilityEvent(…, 'focus')`, from the view
        // the screen reader knows: Android drops events from views not important for
        // accessibility, such as the containers React Native's views sit in.
        firstImportantForAccessibility(this)
          ?.sendAccessibilityEvent(AccessibilityEvent.TYPE_VIEW_FOCUSED)
      }
    }
  }

  /**
   * When this view is attached, if no view of the window holds keyboard focus (the view that
   * held it has gone), the first view inside that takes focus gets it. In touch mode none does.
   */
  fun setAutoFocus(autoFocus: Boolean) {
    if (!autoFocus || autoFocusRequested) return
    autoFocusRequested = true
    post {
      if (rootView.findFocus() == null) requestFocus()
    }
  }

  private fun firstImportantForAccessibility(view: View): View? {
    if (view !== this && view.isImportantForAccessibility) return view
    if (view !is ViewGroup) return null
    for (index in 0 until view.childCount) {
      firstImportantForAccessibility(view.getChildAt(index))?.let { return it }
    }
    return null
  }
}
