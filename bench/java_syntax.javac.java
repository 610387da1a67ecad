// javac's own parser, warm in one JVM: parses each file given (a fresh compile task each time, as a new
// parse of an edited file would be) until it is warm, then times more parses. Prints one line per file:
// its name and the times in milliseconds, separated by spaces.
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
        for (int f = 2; f < args.length; f++) {
            String text = Files.readString(Path.of(args[f]));
            JavaFileObject source = new SimpleJavaFileObject(URI.create("string:///Bench.java"), JavaFileObject.Kind.SOURCE) {
                @Override
                public CharSequence getCharContent(boolean ignoreEncodingErrors) {
                    return text;
                }
            };
            StringBuilder line = new StringBuilder(Path.of(args[f]).getFileName().toString());
            for (int i = 0; i < warmUp + runs; i++) {
                long start = System.nanoTime();
                JavacTask task = (JavacTask) compiler.getTask(null, null, diagnostic -> {}, List.of("-proc:none"), null, List.of(source));
                task.parse();
                double ms = (System.nanoTime() - start) / 1e6;
                if (i >= warmUp) line.append(' ').append(ms);
            }
            System.out.println(line);
        }
    }
}
