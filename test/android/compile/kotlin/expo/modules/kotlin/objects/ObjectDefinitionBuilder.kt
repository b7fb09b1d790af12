// Stand-in: from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/objects/ObjectDefinitionBuilder.kt; its functions, constants and properties are left out (no compiled file defines one).
package expo.modules.kotlin.objects

open class ObjectDefinitionBuilder
