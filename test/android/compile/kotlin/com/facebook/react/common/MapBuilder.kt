// Stand-in: the members the compiled files use, signatures from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/common/MapBuilder.kt.
package com.facebook.react.common

@Deprecated("Use Kotlin's built-in collections extensions")
public object MapBuilder {
  @JvmStatic public fun <K, V> newHashMap(): HashMap<K, V> = hashMapOf()

  @JvmStatic public fun <K, V> of(): MutableMap<K, V> = newHashMap()

  @JvmStatic public fun <K, V> of(k1: K, v1: V): MutableMap<K, V> = hashMapOf(k1 to v1)

  @JvmStatic
  public fun <K, V> of(k1: K, v1: V, k2: K, v2: V): MutableMap<K, V> = hashMapOf(k1 to v1, k2 to v2)

  @JvmStatic public fun <K, V> builder(): Builder<K, V> = Builder()

  public class Builder<K, V> internal constructor() {
    private val map: MutableMap<K, V> = newHashMap()

    public fun put(k: K, v: V): Builder<K, V> {
      map[k] = v
      return this
    }

    public fun build(): Map<K, V> = map
  }
}
