package expo.modules.focusscope

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** The view that keeps keyboard focus out of what it holds, and moves focus into it. */
class FocusScopeModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("FocusScope")

    View(FocusScopeView::class) {
      Prop("covered") { view: FocusScopeView, covered: Boolean -> view.setCovered(covered) }
      Prop("autoFocus") { view: FocusScopeView, autoFocus: Boolean -> view.setAutoFocus(autoFocus) }
      Prop("screenReaderFocusOnReveal") { view: FocusScopeView, moves: Boolean ->
        view.screenReaderFocusOnReveal = moves
      }
    }
  }
}
