package expo.modules.webviewwindows;

import java.util.ArrayList;
import java.util.IdentityHashMap;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import java.util.function.ObjIntConsumer;
import java.util.function.ToIntFunction;

/**
 * Keeps accessibility services (TalkBack) to the top window, as a dialog would: every view of
 * the activity's content drawn beneath the top window's frame (React Native's root, the frames of
 * lower windows) hides itself and its descendants from them, and gets back the importance it had
 * once it is no longer beneath an open window. Views drawn over the top frame are left alone.
 * Plain Java, so that it runs on the JVM in the app's tests; WindowHost connects it to
 * Android's views. Every call comes on the UI thread.
 */
public final class TopWindowAccessibility<V> {
    private final ToIntFunction<V> importance;
    private final ObjIntConsumer<V> setImportance;
    private final int hidden;
    /** The views hidden here, each with the importance it had before. */
    private final Map<V, Integer> saved = new IdentityHashMap<>();

    /** hidden: the importance that hides a view and its descendants from accessibility. */
    public TopWindowAccessibility(ToIntFunction<V> importance, ObjIntConsumer<V> setImportance, int hidden) {
        this.importance = importance;
        this.setImportance = setImportance;
        this.hidden = hidden;
    }

    /**
     * After each change of the windows: children are the content's views in drawing order (the
     * last on top), top the top window's frame, or null when no window is open.
     */
    public void update(List<V> children, V top) {
        List<V> beneath = new ArrayList<>();
        for (V child : children) {
            if (child == top) {
                break;
            }
            beneath.add(child);
        }
        if (top == null || beneath.size() == children.size()) {
            beneath.clear();
        }
        for (Iterator<Map.Entry<V, Integer>> it = saved.entrySet().iterator(); it.hasNext(); ) {
            Map.Entry<V, Integer> entry = it.next();
            if (!containsView(beneath, entry.getKey())) {
                setImportance.accept(entry.getKey(), entry.getValue());
                it.remove();
            }
        }
        for (V view : beneath) {
            if (!saved.containsKey(view)) {
                saved.put(view, importance.applyAsInt(view));
                setImportance.accept(view, hidden);
            }
        }
    }

    private static <V> boolean containsView(List<V> views, V view) {
        for (V other : views) {
            if (other == view) {
                return true;
            }
        }
        return false;
    }
}
