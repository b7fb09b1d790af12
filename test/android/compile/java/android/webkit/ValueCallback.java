// Stand-in: the members the compiled files use, signatures from AOSP's API 36 signature file (prebuilts/sdk 36/public/api/android.txt), its constructors and abstract members all.
package android.webkit;

public interface ValueCallback<T> {
    void onReceiveValue(T value);
}
