// Stand-in: the abstract member of node_modules/expo-modules-core/android/src/main/java/expo/modules/core/interfaces/InternalModule.java (expo-modules-core 57), which
// Package's methods return. Its superinterface, RegistryLifecycleListener, has default members
// only and is left out; nothing compiled here implements it.
package expo.modules.core.interfaces;

import java.util.List;

public interface InternalModule {
  List<? extends Class> getExportedInterfaces();
}
