// Stand-in: the whole interface, from node_modules/expo-modules-core/android/src/main/java/expo/modules/core/interfaces/SingletonModule.java (expo-modules-core 57), which
// Package's methods return.
package expo.modules.core.interfaces;

public interface SingletonModule {
  String getName();
}
