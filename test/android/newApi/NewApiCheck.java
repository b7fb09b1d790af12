// A javac plugin that refuses what Android lint's NewApi check refuses: a call, constructor or
// field newer than minSdk (a stand-in member marked @RequiresApi, or one of a class so marked)
// outside an SDK_INT check or a method or class annotated @RequiresApi/@TargetApi of that level.
// A Gradle build passes such a call, and an older phone throws NoSuchMethodError at it.
// Usage: -Xplugin:"NewApi <minSdk>".
import com.sun.source.tree.BinaryTree;
import com.sun.source.tree.BlockTree;
import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ConditionalExpressionTree;
import com.sun.source.tree.ExpressionTree;
import com.sun.source.tree.IdentifierTree;
import com.sun.source.tree.IfTree;
import com.sun.source.tree.MemberReferenceTree;
import com.sun.source.tree.MemberSelectTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.NewClassTree;
import com.sun.source.tree.ParenthesizedTree;
import com.sun.source.tree.StatementTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.UnaryTree;
import com.sun.source.util.JavacTask;
import com.sun.source.util.Plugin;
import com.sun.source.util.TaskEvent;
import com.sun.source.util.TaskListener;
import com.sun.source.util.TreePath;
import com.sun.source.util.TreePathScanner;
import com.sun.source.util.Trees;
import javax.lang.model.element.AnnotationMirror;
import javax.lang.model.element.AnnotationValue;
import javax.lang.model.element.Element;
import javax.lang.model.element.ElementKind;
import javax.lang.model.element.ExecutableElement;
import javax.lang.model.element.VariableElement;
import javax.tools.Diagnostic;

public final class NewApiCheck implements Plugin {
    private static final String SDK_INT = "android.os.Build.VERSION.SDK_INT";

    @Override
    public String getName() {
        return "NewApi";
    }

    @Override
    public void init(JavacTask task, String... args) {
        int minSdk = Integer.parseInt(args[0]);
        Trees trees = Trees.instance(task);
        task.addTaskListener(new TaskListener() {
            @Override
            public void finished(TaskEvent event) {
                if (event.getKind() != TaskEvent.Kind.ANALYZE || event.getTypeElement() == null) return;
                TreePath path = trees.getPath(event.getTypeElement());
                if (path != null) new Scanner(trees, event.getCompilationUnit(), minSdk).scan(path, null);
            }
        });
    }

    /** The API level a member needs: its own @RequiresApi, else its classes', else 0. */
    private static int required(Element element) {
        for (Element each = element; each != null; each = each.getEnclosingElement()) {
            int level = annotatedLevel(each, "androidx.annotation.RequiresApi");
            if (level > 0) return level;
            if (each.getKind() == ElementKind.PACKAGE) break;
        }
        return 0;
    }

    /** The level a declaration states with the named annotation (value or api), or 0. */
    private static int annotatedLevel(Element element, String annotation) {
        for (AnnotationMirror mirror : element.getAnnotationMirrors()) {
            if (!mirror.getAnnotationType().toString().equals(annotation)) continue;
            int level = 0;
            for (var entry : mirror.getElementValues().entrySet()) {
                String name = entry.getKey().getSimpleName().toString();
                AnnotationValue value = entry.getValue();
                if ((name.equals("value") || name.equals("api")) && value.getValue() instanceof Integer) {
                    level = Math.max(level, (Integer) value.getValue());
                }
            }
            return level;
        }
        return 0;
    }

    private static final class Scanner extends TreePathScanner<Void, Void> {
        private final Trees trees;
        private final CompilationUnitTree unit;
        private final int minSdk;

        Scanner(Trees trees, CompilationUnitTree unit, int minSdk) {
            this.trees = trees;
            this.unit = unit;
            this.minSdk = minSdk;
        }

        @Override
        public Void visitIdentifier(IdentifierTree tree, Void unused) {
            check(tree);
            return super.visitIdentifier(tree, unused);
        }

        @Override
        public Void visitMemberSelect(MemberSelectTree tree, Void unused) {
            check(tree);
            return super.visitMemberSelect(tree, unused);
        }

        @Override
        public Void visitNewClass(NewClassTree tree, Void unused) {
            check(tree);
            return super.visitNewClass(tree, unused);
        }

        @Override
        public Void visitMemberReference(MemberReferenceTree tree, Void unused) {
            check(tree);
            return super.visitMemberReference(tree, unused);
        }

        private void check(Tree tree) {
            Element element = trees.getElement(getCurrentPath());
            if (element == null) return;
            ElementKind kind = element.getKind();
            boolean member = element instanceof ExecutableElement
                    || (element instanceof VariableElement && (kind == ElementKind.FIELD || kind == ElementKind.ENUM_CONSTANT));
            if (!member) return;
            int needed = required(element);
            if (needed <= minSdk) return;
            int known = knownLevel(getCurrentPath());
            if (known >= needed) return;
            trees.printMessage(
                    Diagnostic.Kind.ERROR,
                    String.format(
                            "Call requires API level %d (current min is %d): %s.%s",
                            needed,
                            Math.max(known, minSdk),
                            element.getEnclosingElement().getSimpleName(),
                            element.getSimpleName()),
                    tree,
                    unit);
        }

        /** The lowest API level the code at path can run on, from the checks and annotations around it. */
        private int knownLevel(TreePath path) {
            int level = minSdk;
            Tree child = path.getLeaf();
            for (TreePath at = path.getParentPath(); at != null; child = at.getLeaf(), at = at.getParentPath()) {
                Tree tree = at.getLeaf();
                if (tree instanceof MethodTree || tree instanceof ClassTree) {
                    Element declared = trees.getElement(at);
                    if (declared != null) {
                        level = Math.max(level, annotatedLevel(declared, "androidx.annotation.RequiresApi"));
                        level = Math.max(level, annotatedLevel(declared, "android.annotation.TargetApi"));
                    }
                } else if (tree instanceof IfTree) {
                    IfTree branch = (IfTree) tree;
                    if (child == branch.getThenStatement()) level = Math.max(level, whenTrue(branch.getCondition()));
                    if (child == branch.getElseStatement()) level = Math.max(level, whenFalse(branch.getCondition()));
                } else if (tree instanceof ConditionalExpressionTree) {
                    ConditionalExpressionTree choice = (ConditionalExpressionTree) tree;
                    if (child == choice.getTrueExpression()) level = Math.max(level, whenTrue(choice.getCondition()));
                    if (child == choice.getFalseExpression()) level = Math.max(level, whenFalse(choice.getCondition()));
                } else if (tree instanceof BinaryTree) {
                    BinaryTree binary = (BinaryTree) tree;
                    if (child == binary.getRightOperand() && tree.getKind() == Tree.Kind.CONDITIONAL_AND) {
                        level = Math.max(level, whenTrue(binary.getLeftOperand()));
                    }
                    if (child == binary.getRightOperand() && tree.getKind() == Tree.Kind.CONDITIONAL_OR) {
                        level = Math.max(level, whenFalse(binary.getLeftOperand()));
                    }
                } else if (tree instanceof BlockTree) {
                    // An earlier `if (SDK_INT < N) return;` guards the rest of the block.
                    for (StatementTree statement : ((BlockTree) tree).getStatements()) {
                        if (statement == child) break;
                        if (statement instanceof IfTree) {
                            IfTree early = (IfTree) statement;
                            if (early.getElseStatement() == null && exits(early.getThenStatement())) {
                                level = Math.max(level, whenFalse(early.getCondition()));
                            }
                        }
                    }
                }
            }
            return level;
        }

        private static boolean exits(StatementTree statement) {
            if (statement instanceof BlockTree) {
                var statements = ((BlockTree) statement).getStatements();
                return !statements.isEmpty() && exits(statements.get(statements.size() - 1));
            }
            return statement.getKind() == Tree.Kind.RETURN || statement.getKind() == Tree.Kind.THROW;
        }

        /** The lowest SDK_INT for which condition can be true (0: it says nothing). */
        private int whenTrue(ExpressionTree condition) {
            return bound(condition, true);
        }

        /** The lowest SDK_INT for which condition can be false (0: it says nothing). */
        private int whenFalse(ExpressionTree condition) {
            return bound(condition, false);
        }

        private int bound(ExpressionTree condition, boolean outcome) {
            if (condition instanceof ParenthesizedTree) {
                return bound(((ParenthesizedTree) condition).getExpression(), outcome);
            }
            if (condition.getKind() == Tree.Kind.LOGICAL_COMPLEMENT) {
                return bound(((UnaryTree) condition).getExpression(), !outcome);
            }
            if (!(condition instanceof BinaryTree)) return 0;
            BinaryTree binary = (BinaryTree) condition;
            Tree.Kind kind = condition.getKind();
            if (kind == Tree.Kind.CONDITIONAL_AND || kind == Tree.Kind.CONDITIONAL_OR) {
                int left = bound(binary.getLeftOperand(), outcome);
                int right = bound(binary.getRightOperand(), outcome);
                // Both sides hold when `a && b` is true or `a || b` is false; one of them otherwise.
                return (kind == Tree.Kind.CONDITIONAL_AND) == outcome ? Math.max(left, right) : Math.min(left, right);
            }
            Integer right = constant(binary.getRightOperand());
            Integer left = constant(binary.getLeftOperand());
            if (isSdkInt(binary.getLeftOperand()) && right != null) return sdkBound(kind, right, outcome);
            if (isSdkInt(binary.getRightOperand()) && left != null) return sdkBound(mirror(kind), left, outcome);
            return 0;
        }

        /** The lowest SDK_INT for which `SDK_INT <kind> value` has the outcome. */
        private static int sdkBound(Tree.Kind kind, int value, boolean outcome) {
            switch (kind) {
                case GREATER_THAN_EQUAL:
                    return outcome ? value : 0;
                case GREATER_THAN:
                    return outcome ? value + 1 : 0;
                case LESS_THAN:
                    return outcome ? 0 : value;
                case LESS_THAN_EQUAL:
                    return outcome ? 0 : value + 1;
                case EQUAL_TO:
                    return outcome ? value : 0;
                default:
                    return 0;
            }
        }

        private static Tree.Kind mirror(Tree.Kind kind) {
            switch (kind) {
                case GREATER_THAN_EQUAL:
                    return Tree.Kind.LESS_THAN_EQUAL;
                case GREATER_THAN:
                    return Tree.Kind.LESS_THAN;
                case LESS_THAN:
                    return Tree.Kind.GREATER_THAN;
                case LESS_THAN_EQUAL:
                    return Tree.Kind.GREATER_THAN_EQUAL;
                default:
                    return kind;
            }
        }

        private boolean isSdkInt(ExpressionTree expression) {
            Element element = trees.getElement(new TreePath(getCurrentPath(), expression));
            return element instanceof VariableElement
                    && (element.getEnclosingElement() + "." + element.getSimpleName()).equals(SDK_INT);
        }

        private Integer constant(ExpressionTree expression) {
            if (expression.getKind() == Tree.Kind.INT_LITERAL) {
                return (Integer) ((com.sun.source.tree.LiteralTree) expression).getValue();
            }
            Element element = trees.getElement(new TreePath(getCurrentPath(), expression));
            if (element instanceof VariableElement && ((VariableElement) element).getConstantValue() instanceof Integer) {
                return (Integer) ((VariableElement) element).getConstantValue();
            }
            return null;
        }
    }
}
