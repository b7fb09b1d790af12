// Stand-in: the members the compiled files use, signatures from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/views/ViewDefinitionBuilder.kt: its three `Prop` overloads, since the compiler picks among them.
@file:Suppress("FunctionName")

package expo.modules.kotlin.views

import android.view.View
import expo.modules.kotlin.modules.DefinitionMarker
import kotlin.reflect.KClass

@DefinitionMarker
class ViewDefinitionBuilder<T : View>(
  @PublishedApi internal val viewClass: KClass<T>
) {
  @PublishedApi
  internal var props = mutableMapOf<String, ConcreteViewProp<*, *>>()

  fun Name(viewName: String) {}

  inline fun <reified PropType> Prop(
    name: String,
    noinline body: (view: T, prop: PropType) -> Unit
  ): ConcreteViewProp<T, PropType> = ConcreteViewProp(name, body).apply { props[name] = this }

  @JvmName("PropGeneric")
  inline fun <reified ViewType : View, reified PropType> Prop(
    name: String,
    noinline body: (view: ViewType, prop: PropType) -> Unit
  ): ConcreteViewProp<ViewType, PropType> = ConcreteViewProp(name, body).apply { props[name] = this }

  @JvmName("PropGeneric")
  inline fun <reified ViewType : View, reified PropType> Prop(
    name: String,
    defaultValue: PropType,
    noinline body: (view: ViewType, prop: PropType) -> Unit
  ): ConcreteViewPropWithDefault<ViewType, PropType> =
    ConcreteViewPropWithDefault(name, body, defaultValue).apply { props[name] = this }
}
