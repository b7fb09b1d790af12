// Stand-in: from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/views/ConcreteViewProp.kt; the prop's type descriptor is left out of the constructors.
package expo.modules.kotlin.views

import android.view.View

open class ConcreteViewProp<ViewType : View, PropType>(
  val name: String,
  protected val setter: (view: ViewType, prop: PropType) -> Unit
)

class ConcreteViewPropWithDefault<ViewType : View, PropType>(
  name: String,
  setter: (view: ViewType, prop: PropType) -> Unit,
  val defaultValue: PropType
) : ConcreteViewProp<ViewType, PropType>(name, setter)
