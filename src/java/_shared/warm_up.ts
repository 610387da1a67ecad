// What a syntax-check worker checks once when it starts, before any document: a short class that meets
// most of the grammar's decisions, so that the parser has learnt them when the first document comes.

const CLASS_BODY = `
    public static final int SIZE = 0x1F + 010 + 1_000, LIMIT = -1;
    private final List<Map<String, List<Integer>>> nested = new ArrayList<Map<String, List<Integer>>>();
    protected double[] values = { 1.5, 2e-3, .5 };
    private Map<String, Integer> counts = new HashMap<>();

    enum Mode { IDLE, DRIVE("d") { @Override String code() { return "x"; } }; Mode() {} Mode(String s) {} String code() { return ""; } }

    interface Listener<T extends Comparable<T>> { void changed(T value) throws IOException; }

    @SuppressWarnings({"unchecked", "rawtypes"})
    public Sample(int n) { this.values[0] = n; }

    static { int x = SIZE >> 1; x >>>= 2; x <<= 1; }

    @Override
    public synchronized <E extends Number> E first(List<? extends E> list, E... others) throws Exception {
        int total = 0, i, j = 2;
        outer:
        for (i = 0, j = 1; i < SIZE && j >= 0; i++, j--) {
            for (String name : new String[] { "a", "b" }) {
                if (name == null) continue outer;
                else if (name.isEmpty()) break outer;
                else total += name.length() * 2 - (total % 3) / 1;
            }
        }
        while (total > 10) total /= 2;
        do { total--; } while (total > 0);
        switch (total) {
            case 0: case 1: total = 1; break;
            default: total = 3;
        }
        try (StringReader reader = new StringReader("x")) {
            total = reader.read();
        } catch (IOException | RuntimeException e) {
            throw new IllegalStateException(e);
        } finally {
            total++;
        }
        synchronized (this) { assert total > 0 : "positive"; }
        Object o = (Object) list;
        String s = (String) o + (int) values[0] + (char) (total + 1) + ((String) o).length();
        boolean b = o instanceof List && !(o instanceof Map) || total != 0 & j == 1 | i != 2 ^ true;
        int k = b ? 1 : total > 2 ? 2 : ~3;
        k = -k + +k - ~k;
        values[0] += values[values.length - 1]++;
        --values[1];
        Class<?> type = String.class, arrays = int[].class, none = void.class;
        Listener<Integer> listener = new Listener<Integer>() {
            public void changed(Integer value) { Sample.this.values[0] = value; }
        };
        class Local { int twice(int v) { return v << 1; } }
        return list.isEmpty() ? others[0] : list.get(new Local().twice(k) + Math.max(1, 2) - this.<Integer>size());
    }

    <T> int size() { return super.hashCode(); }
`;

/** The warm-up text of the worker of Java before version 8. */
export const WARM_UP_JAVA = `package org.example.warm;

import java.io.*;
import java.util.*;
import static java.lang.Math.max;

public abstract class Sample extends Object implements Comparable<Sample>, Serializable {${CLASS_BODY}}
`;

/** The warm-up text of the Java 8 worker: the same, with lambdas, method references and default methods. */
export const WARM_UP_JAVA_8 = `package org.example.warm;

import java.io.*;
import java.util.*;
import java.util.function.*;

public abstract class Sample extends Object implements Comparable<Sample>, Serializable {${CLASS_BODY}
    interface Shape { double area(); default String describe() { return "area " + area(); } static Shape unit() { return () -> 1.0; } }

    void lambdas(List<String> names, boolean b) {
        Runnable empty = () -> {};
        Function<Integer, Integer> twice = x -> x * 2;
        BiFunction<Integer, Integer, Integer> sum = (x, y) -> x + y, typed = (Integer x, Integer y) -> { return x - y; };
        Supplier<List<String>> make = ArrayList::new;
        Function<String, Integer> length = String::length;
        IntFunction<int[]> arrays = int[]::new;
        Supplier<String> text = this::toString, inherited = super::toString;
        names.forEach(System.out::println);
        names.removeIf(name -> name.isEmpty());
        Runnable cast = (Runnable) () -> empty.run(), either = b ? empty : () -> {};
    }
}
`;
