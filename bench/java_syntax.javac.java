// javac's own parser, warm in one JVM: parses the files given in turn (a fresh compile task each time, as
// a new parse of an edited file would be) until it is warm and prints "ready"; then reads requests from
// its input, one a line ("<file index> <runs>"), and answers each with one line: the times of that many
// parses of the file in milliseconds, separated by spaces. So the benchmark times it in turns with what
// it is compared with. A parse that reports an error, or gives no compilation unit, ends the run with a
// failure: its time would not be a parse's.
import com.sun.source.util.JavacTask;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.net.URI;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.List;
import javax.tools.Diagnostic;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.SimpleJavaFileObject;
import javax.tools.ToolProvider;

public class JavacParseTimes {
    public static void main(String[] args) throws Exception {
        int warmUp = Integer.parseInt(args[0]);
        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        List<JavaFileObject> sources = new java.util.ArrayList<>();
        for (int f = 1; f < args.length; f++) {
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
        System.out.println("ready");
        System.out.flush();
        BufferedReader requests = new BufferedReader(new InputStreamReader(System.in));
        for (String request = requests.readLine(); request != null; request = requests.readLine()) {
            String[] parts = request.trim().split(" ");
            JavaFileObject source = sources.get(Integer.parseInt(parts[0]));
            StringBuilder line = new StringBuilder();
            for (int i = Integer.parseInt(parts[1]); i > 0; i--) line.append(line.length() > 0 ? " " : "").append(parse(compiler, source));
            System.out.println(line);
            System.out.flush();
        }
    }

    /** The time of one parse in milliseconds. */
    static double parse(JavaCompiler compiler, JavaFileObject source) throws Exception {
        int[] errors = {0};
        long start = System.nanoTime();
        JavacTask task = (JavacTask) compiler.getTask(null, null, diagnostic -> {
            if (diagnostic.getKind() == Diagnostic.Kind.ERROR) errors[0]++;
        }, List.of("-proc:none"), null, List.of(source));
        boolean parsed = task.parse().iterator().hasNext();
        double time = (System.nanoTime() - start) / 1e6;
        if (!parsed || errors[0] > 0) throw new IllegalStateException(source.getName() + ": " + errors[0] + " errors, parsed: " + parsed);
        return time;
    }
}
