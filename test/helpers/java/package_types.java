// Prints the simple names of the public types of a package as javac sees it at a release ("8"), sorted,
// one a line. Arguments: the release and the package's name.
import com.sun.source.util.JavacTask;
import java.io.IOException;
import java.net.URI;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import javax.lang.model.element.Element;
import javax.lang.model.element.Modifier;
import javax.tools.JavaFileObject;
import javax.tools.SimpleJavaFileObject;
import javax.tools.ToolProvider;

public class PackageTypes {
    public static void main(String[] args) throws IOException {
        JavaFileObject empty = new SimpleJavaFileObject(URI.create("string:///Empty.java"), JavaFileObject.Kind.SOURCE) {
            @Override
            public CharSequence getCharContent(boolean ignoreEncodingErrors) {
                return "class Empty {}";
            }
        };
        JavacTask task = (JavacTask) ToolProvider.getSystemJavaCompiler()
            .getTask(null, null, null, Arrays.asList("--release", args[0], "-proc:none"), null, Arrays.asList(empty));
        task.analyze();
        List<String> names = new ArrayList<>();
        for (Element type : task.getElements().getPackageElement(args[1]).getEnclosedElements()) {
            if (type.getModifiers().contains(Modifier.PUBLIC)) names.add(type.getSimpleName().toString());
        }
        Collections.sort(names);
        for (String name : names) System.out.println(name);
    }
}
