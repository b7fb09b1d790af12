// Stand-in: the name alone, from node_modules/expo-modules-core/android/src/main/java/expo/modules/core/interfaces/ReactNativeHostHandler.java (expo-modules-core 57), which Package's methods
// return. Its members all have default bodies; nothing compiled here implements it.
package expo.modules.core.interfaces;

public interface ReactNativeHostHandler {}
