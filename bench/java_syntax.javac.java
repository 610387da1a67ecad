// javac's own parser, warm in one JVM: parses the files given in turn (a fresh compile task each time, as
// a new parse of an edited file would be) until it is warm, then times more parses of each. Prints one
// line per file: its name and the times in milliseconds, separated by spaces.
import com.sun.source.util.JavacTask;
import java.net.URI;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.List;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.SimpleJavaFileObject;
import javax.tools.ToolProvider;

public class JavacParseTimes {
    public static void main(String[] args) throws Exception {
        int warmUp = Integer.parseInt(args[0]);
        int runs = Integer.parseInt(args[1]);
        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        List<JavaFileObject> sources = new java.util.ArrayList<>();
        for (int f = 2; f < args.length; f++) {
            String text = Files.readString(Path.of(args[f]));
            sources.add(new SimpleJavaFileObject(URI.create("string:///Bench" + f + ".java"), JavaFileObject.Kind.SOURCE) {
                @Override
                public CharSequence getCharContent(boolean ignoreEncodingErrors) {
                    return text;
                }
            });
        }
        // Warm: every file in turn, so that no file is timed warmer than another.
        for (int i = 0; i < warmUp; i++) for (JavaFileObject source : sources) parse(compiler, source);
        StringBuilder[] lines = new StringBuilder[sources.size()];
        for (int f = 0; f < lines.length; f++) lines[f] = new StringBuilder(args[f + 2]);
        for (int i = 0; i < runs; i++) {
            for (int f = 0; f < lines.length; f++) lines[f].append(' ').append(parse(compiler, sources.get(f)));
        }
        for (StringBuilder line : lines) System.out.println(line);
    }

    /** The time of one parse in milliseconds. */
    static double parse(JavaCompiler compiler, JavaFileObject source) throws Exception {
        long start = System.nanoTime();
        JavacTask task = (JavacTask) compiler.getTask(null, null, diagnostic -> {}, List.of("-proc:none"), null, List.of(source));
        task.parse();
        return (System.nanoTime() - start) / 1e6;
    }
}
