// Stand-in: the members the compiled files use (none but the type), from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/AppContext.kt; no code here makes one, so its constructor's parameters are left out.
package expo.modules.kotlin

class AppContext internal constructor()
