package vyrrecording;

import com.veltrana.mantlekit.hardware.Gamepad;
import java.lang.reflect.Array;
import java.lang.reflect.Field;
import java.lang.reflect.Modifier;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.IdentityHashMap;
import java.util.List;
import java.util.Map;

/**
 * The recording side of the runnable library: every call that an OpMode makes on the robot is appended
 * here as one JSON line {"t": target, "m": member, "a": [arguments]}, in the order made. The answers that
 * the library gives are deterministic: a seeded random stream and gamepad values derived from the seed.
 * The test's fake script engine records the same calls and gives the same answers (test/helpers/differential.ts).
 */
public final class Trace {
  /** A run that makes more calls than this is stopped: an OpMode loop that never ends. */
  public static final int MAX_CALLS = 5000;
  public static final int SEED = 20240917;

  private static final List<String> lines = new ArrayList<>();
  private static final Map<Object, String> names = new IdentityHashMap<>();
  private static final Map<String, Integer> counters = new HashMap<>();
  private static int randomState;
  private static Thread owner;

  private Trace() {
  }

  /** Thrown by terminateOpModeNow: the OpMode ends at once, as on the robot. */
  public static final class Terminated extends RuntimeException {
  }

  /** The gamepad of that name, its buttons and axes set from the seed. */
  public static Gamepad gamepad(String name) {
    Gamepad gamepad = new Gamepad();
    name(gamepad, name);
    try {
      for (Field field : Gamepad.class.getFields()) {
        if (Modifier.isStatic(field.getModifiers())) continue;
        if (field.getType() == boolean.class) field.setBoolean(gamepad, button(name, field.getName()));
        else field.setFloat(gamepad, axis(name, field.getName()));
      }
    } catch (IllegalAccessException e) {
      throw new IllegalStateException(e);
    }
    return gamepad;
  }

  /** Thrown into the OpMode when it makes too many calls. */
  public static final class TooManyCalls extends Error {
    TooManyCalls() {
      super("more than " + MAX_CALLS + " calls");
    }
  }

  static synchronized void reset(Thread runner) {
    owner = runner;
    lines.clear();
    names.clear();
    counters.clear();
    randomState = SEED;
  }

  static synchronized List<String> lines() {
    return new ArrayList<>(lines);
  }

  /** Records one call; a target of "" stands for an event of the run itself. */
  public static synchronized void call(String target, String member, Object... args) {
    // A run that was given up on may still be going: it records nothing more.
    if (Thread.currentThread() != owner || lines.size() >= MAX_CALLS) throw new TooManyCalls();
    StringBuilder line = new StringBuilder("{\"t\":");
    string(line, target);
    line.append(",\"m\":");
    string(line, member);
    line.append(",\"a\":[");
    for (int i = 0; i < args.length; i++) {
      if (i > 0) line.append(',');
      value(line, args[i]);
    }
    lines.add(line.append("]}").toString());
  }

  /** A value that the library takes as an Object: a whole number is just a number there. */
  public static Object asObject(Object value) {
    if (value instanceof Integer || value instanceof Long || value instanceof Short || value instanceof Byte) {
      return ((Number) value).doubleValue();
    }
    return value;
  }

  /** Gives an object the name that the trace shows for it: its kind and a number per kind. */
  public static synchronized String register(Object object, String kind) {
    Integer before = counters.get(kind);
    int n = before == null ? 1 : before + 1;
    counters.put(kind, n);
    String name = kind + "#" + n;
    names.put(object, name);
    return name;
  }

  /** Gives an object a fixed name (a gamepad, a device). */
  public static synchronized void name(Object object, String name) {
    names.put(object, name);
  }

  public static synchronized String nameOf(Object object) {
    String name = names.get(object);
    return name != null ? name : object.getClass().getSimpleName();
  }

  /** The next number of the run's random stream, in [0, 1); the script engine's Math.random gives the same. */
  public static synchronized double random() {
    randomState += 0x6D2B79F5;
    int t = (randomState ^ (randomState >>> 15)) * (1 | randomState);
    t = (t + ((t ^ (t >>> 7)) * (61 | t))) ^ t;
    return ((t ^ (t >>> 14)) & 0xFFFFFFFFL) / 4294967296.0;
  }

  private static long hash(String text) {
    int h = 0x811C9DC5;
    for (int i = 0; i < text.length(); i++) {
      h ^= text.charAt(i);
      h *= 16777619;
    }
    return h & 0xFFFFFFFFL;
  }

  /** The key of a gamepad property: its name in lower case without underscores ("left_stick_y", "LeftStickY"). */
  private static long propertyHash(String gamepad, String property) {
    return hash(SEED + ":" + gamepad + ":" + property.replace("_", "").toLowerCase());
  }

  /** A button of a gamepad: pressed or not, by the seed. */
  public static boolean button(String gamepad, String property) {
    return propertyHash(gamepad, property) % 2 == 1;
  }

  /** A stick or touchpad axis (-1 to 1) or a trigger (0 to 1), in eighths so that a float holds it exactly. */
  public static float axis(String gamepad, String property) {
    long h = propertyHash(gamepad, property);
    return property.toLowerCase().endsWith("trigger") ? (h % 9) / 8f : ((h % 17) - 8) / 8f;
  }

  private static void string(StringBuilder out, String text) {
    out.append('"');
    for (int i = 0; i < text.length(); i++) {
      char c = text.charAt(i);
      switch (c) {
        case '"': out.append("\\\""); break;
        case '\\': out.append("\\\\"); break;
        case '\n': out.append("\\n"); break;
        case '\r': out.append("\\r"); break;
        case '\t': out.append("\\t"); break;
        default:
          if (c < 0x20) out.append(String.format("\\u%04x", (int) c));
          else out.append(c);
      }
    }
    out.append('"');
  }

  /** An argument as JSON: numbers as numbers (whole-number parameters marked), enumeration constants by name, library objects by trace name. */
  private static void value(StringBuilder out, Object value) {
    if (value == null) {
      out.append("null");
    } else if (value instanceof Boolean) {
      out.append(value);
    } else if (value instanceof Integer || value instanceof Long || value instanceof Short || value instanceof Byte) {
      // The library took a whole number: the script engine converts the script's number for it.
      out.append("{\"int\":").append(((Number) value).longValue()).append('}');
    } else if (value instanceof Number) {
      double d = ((Number) value).doubleValue();
      if (Double.isNaN(d) || Double.isInfinite(d)) string(out, Double.toString(d));
      else out.append(Double.toString(d));
    } else if (value instanceof CharSequence || value instanceof Character) {
      string(out, value.toString());
    } else if (value instanceof Enum) {
      string(out, ((Enum<?>) value).name());
    } else if (value instanceof List) {
      out.append('[');
      boolean first = true;
      for (Object item : (List<?>) value) {
        if (!first) out.append(',');
        first = false;
        value(out, item);
      }
      out.append(']');
    } else if (value.getClass().isArray()) {
      out.append('[');
      for (int i = 0; i < Array.getLength(value); i++) {
        if (i > 0) out.append(',');
        value(out, Array.get(value, i));
      }
      out.append(']');
    } else {
      out.append("{\"handle\":");
      string(out, nameOf(value));
      out.append('}');
    }
  }
}
