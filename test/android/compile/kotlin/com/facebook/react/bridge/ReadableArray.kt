// Stand-in: every member, signatures from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReadableArray.kt.
package com.facebook.react.bridge

import java.util.ArrayList

public interface ReadableArray {
  public fun getArray(index: Int): ReadableArray?

  public fun getBoolean(index: Int): Boolean

  public fun getDouble(index: Int): Double

  public fun getDynamic(index: Int): Dynamic

  public fun getInt(index: Int): Int

  public fun getLong(index: Int): Long

  public fun getMap(index: Int): ReadableMap?

  public fun getString(index: Int): String?

  public fun getType(index: Int): ReadableType

  public fun isNull(index: Int): Boolean

  public fun size(): Int

  public fun toArrayList(): ArrayList<Any?>
}
