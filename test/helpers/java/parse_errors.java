// Parses Java sources with javac's parser alone (no symbols, no types) and prints each source's first
// error, or with a second argument "all" each source's errors, or with "whole" each source's errors as a
// javac run on the source alone lists them (the parser's, and where it finds none, those of the check of
// names and types that follows). The sources come on standard input, separated by NUL characters; the
// first argument is the language version to parse them as. One output line per source, in input order:
// "<line>\t<column>\t<message>" (1-based line and column, the message's first line) for each error,
// separated by the character U+001E, or "ok".
import com.sun.source.util.JavacTask;
import java.io.IOException;
import java.net.URI;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import javax.tools.Diagnostic;
import javax.tools.DiagnosticListener;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.SimpleJavaFileObject;
import javax.tools.ToolProvider;

public class ParseErrors {
    static final class Source extends SimpleJavaFileObject {
        final String text;

        Source(int index, String text) {
            super(URI.create("string:///S" + index + ".java"), JavaFileObject.Kind.SOURCE);
            this.text = text;
        }

        @Override
        public CharSequence getCharContent(boolean ignoreEncodingErrors) {
            return text;
        }
    }

    public static void main(String[] args) throws IOException {
        String input = new String(System.in.readAllBytes(), StandardCharsets.UTF_8);
        String[] texts = input.isEmpty() ? new String[0] : input.split("\0", -1);
        List<Source> sources = new ArrayList<>();
        for (int i = 0; i < texts.length; i++) sources.add(new Source(i, texts[i]));
        boolean whole = args.length > 1 && args[1].equals("whole");
        boolean all = whole || (args.length > 1 && args[1].equals("all"));
        Map<Object, String> found = new HashMap<>();
        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        List<String> options = List.of("-proc:none", "-source", args[0], "-nowarn", "-Xlint:-options", "-Xmaxerrs", "1000000");
        DiagnosticListener<JavaFileObject> listener = diagnostic -> {
            if (diagnostic.getKind() != Diagnostic.Kind.ERROR || diagnostic.getSource() == null) return;
            String error = diagnostic.getLineNumber() + "\t" + diagnostic.getColumnNumber() + "\t" + diagnostic.getMessage(null).split("\n")[0];
            if (all) found.merge(diagnostic.getSource(), error, (before, next) -> before + "\u001e" + next);
            else found.putIfAbsent(diagnostic.getSource(), error);
        };
        JavacTask task = (JavacTask) compiler.getTask(null, null, listener, options, null, sources);
        task.parse();
        // javac checks names and types only of a text that parses; each alone, as a run on it alone would.
        if (whole) {
            for (Source source : sources) {
                if (!found.containsKey(source)) ((JavacTask) compiler.getTask(null, null, listener, options, null, List.of(source))).analyze();
            }
        }
        StringBuilder out = new StringBuilder();
        for (Source source : sources) out.append(found.getOrDefault(source, "ok")).append('\n');
        System.out.print(out);
    }
}
