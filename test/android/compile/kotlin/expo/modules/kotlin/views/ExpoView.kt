// Stand-in: the members the compiled files use, signatures from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/views/ExpoView.kt.
package expo.modules.kotlin.views

import android.content.Context
import android.widget.LinearLayout
import expo.modules.kotlin.AppContext

abstract class ExpoView(
  context: Context,
  val appContext: AppContext
) : LinearLayout(context) {
  open val shouldUseAndroidLayout: Boolean = false
}
