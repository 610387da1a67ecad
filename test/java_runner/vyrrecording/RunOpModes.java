package vyrrecording;

import com.veltrana.mantlekit.eventloop.opmode.LinearOpMode;

/**
 * Runs the OpMode classes named on the command line one after another, each on a fresh trace, and
 * prints each one's trace: a line "=== <class name>", then its calls as JSON lines. An exception that
 * ends a run is the last line, {"t":"","m":"!exception","a":[its text]}; a run stopped after 3 seconds or
 * too many calls (a loop that never ends) ends with {"t":"","m":"!stopped","a":[]}.
 */
public final class RunOpModes {
  private RunOpModes() {
  }

  public static void main(String[] args) throws Exception {
    StringBuilder out = new StringBuilder();
    for (String className : args) {
      Throwable[] failure = new Throwable[1];
      final Throwable[] failed = failure;
      final String name = className;
      Thread thread = new Thread(new Runnable() {
        @Override
        public void run() {
          try {
            LinearOpMode opMode = (LinearOpMode) Class.forName(name).getDeclaredConstructor().newInstance();
            opMode.runOpMode();
          } catch (Throwable t) {
            failed[0] = t;
          }
        }
      });
      thread.setDaemon(true);
      Trace.reset(thread);
      thread.start();
      thread.join(3_000);
      boolean stopped = thread.isAlive();
      out.append("=== ").append(className).append('\n');
      for (String line : Trace.lines()) out.append(line).append('\n');
      if (stopped || failure[0] instanceof Trace.TooManyCalls) {
        out.append("{\"t\":\"\",\"m\":\"!stopped\",\"a\":[]}\n");
      } else if (failure[0] != null && !(failure[0] instanceof Trace.Terminated)) {
        Throwable t = failure[0];
        while (t.getCause() != null && t.getClass().getName().startsWith("java.lang.reflect")) t = t.getCause();
        String text = t.toString();
        out.append("{\"t\":\"\",\"m\":\"!exception\",\"a\":[\"").append(text.replace("\\", "\\\\").replace("\"", "\\\"").replace("\n", "\\n")).append("\"]}\n");
      }
    }
    System.out.print(out);
    System.out.flush();
    System.exit(0);
  }
}
