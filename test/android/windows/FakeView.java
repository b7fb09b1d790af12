// Plays an Android View in the activity's content for its importance for accessibility, as
// View.java keeps it: setImportantForAccessibility stores the mode, getImportantForAccessibility
// gives back exactly that mode, and a new view starts at AUTO. TalkBack reaches nothing of a view
// whose mode is NO_HIDE_DESCENDANTS, itself or any view inside it (isImportantForAccessibility
// and the node tree skip the whole subtree).
final class FakeView {
    static final int AUTO = 0;
    static final int YES = 1;
    static final int NO_HIDE_DESCENDANTS = 4;

    final String name;
    private int importance = AUTO;

    FakeView(String name) {
        this.name = name;
    }

    int getImportantForAccessibility() {
        return importance;
    }

    void setImportantForAccessibility(int mode) {
        importance = mode;
    }

    boolean reachable() {
        return importance != NO_HIDE_DESCENDANTS;
    }
}
