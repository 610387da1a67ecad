package com.veltrana.mantlekit.hardware;

import android.content.Context;
import java.lang.reflect.InvocationHandler;
import java.lang.reflect.Method;
import java.lang.reflect.Proxy;
import vyrrecording.Trace;

/** The configured devices by name. Recording: a device records every call made on it and answers zero, false or null. */
public class HardwareMap {
  public Context appContext;

  /** The interfaces that a device of a kind also has on the robot, so that programs may cast it to them. */
  private static final String[][] ALSO_IMPLEMENTED = {
    {"DcMotor", "DcMotorEx"},
    {"ColorSensor", "NormalizedColorSensor", "DistanceSensor"},
    {"GyroSensor", "Gyroscope", "OrientationSensor", "I2cAddrConfig", "I2cAddressableDevice"},
    {"BNO055IMU", "Gyroscope", "OrientationSensor", "I2cAddrConfig", "I2cAddressableDevice"},
  };

  private static Class<?>[] interfacesOf(Class<?> requested) {
    java.util.List<Class<?>> all = new java.util.ArrayList<Class<?>>();
    all.add(requested);
    for (String[] row : ALSO_IMPLEMENTED) {
      if (!row[0].equals(requested.getSimpleName())) continue;
      for (int i = 1; i < row.length; i++) {
        try {
          Class<?> extra = Class.forName(HardwareMap.class.getPackage().getName() + "." + row[i]);
          if (extra.isInterface() && !all.contains(extra)) all.add(extra);
        } catch (ClassNotFoundException e) {
          // a stub set without that interface: the device is only the requested kind
        }
      }
    }
    return all.toArray(new Class<?>[0]);
  }

  /**
   * A record without a constructor of no arguments, made by its first constructor with zeros, false, the
   * first constant of an enumeration (a unit) and nulls.
   */
  private static Object zeroRecord(Class<?> type) {
    for (java.lang.reflect.Constructor<?> constructor : type.getConstructors()) {
      Class<?>[] types = constructor.getParameterTypes();
      Object[] values = new Object[types.length];
      for (int i = 0; i < types.length; i++) {
        Class<?> t = types[i];
        values[i] = t == boolean.class ? (Object) false : t == int.class ? (Object) 0 : t == long.class ? (Object) 0L
            : t == double.class ? (Object) 0.0 : t == float.class ? (Object) 0f : t == short.class ? (Object) (short) 0
            : t == byte.class ? (Object) (byte) 0 : t.isEnum() ? t.getEnumConstants()[0] : null;
      }
      try {
        return constructor.newInstance(values);
      } catch (ReflectiveOperationException e) {
        // try the next one
      }
    }
    return null;
  }

  public <T> T get(Class<? extends T> classOrInterface, final String deviceName) {
    // A device kind that is a class records its calls itself.
    if (!classOrInterface.isInterface()) {
      try {
        T device = classOrInterface.getDeclaredConstructor().newInstance();
        Trace.name(device, "device:" + deviceName);
        return device;
      } catch (ReflectiveOperationException e) {
        throw new IllegalArgumentException("no device of the kind " + classOrInterface.getSimpleName(), e);
      }
    }
    Object device = Proxy.newProxyInstance(classOrInterface.getClassLoader(), interfacesOf(classOrInterface),
        new InvocationHandler() {
          @Override
          public Object invoke(Object proxy, Method method, Object[] args) {
            if (method.getDeclaringClass() == Object.class) {
              if (method.getName().equals("equals")) return proxy == args[0];
              if (method.getName().equals("hashCode")) return System.identityHashCode(proxy);
              return "device " + deviceName;
            }
            Object[] values = args == null ? new Object[0] : args.clone();
            Class<?>[] types = method.getParameterTypes();
            for (int i = 0; i < values.length; i++) if (!types[i].isPrimitive()) values[i] = Trace.asObject(values[i]);
            Trace.call("device:" + deviceName, method.getName(), values);
            Class<?> type = method.getReturnType();
            if (type == boolean.class) return false;
            if (type == int.class) return 0;
            if (type == long.class) return 0L;
            if (type == double.class) return 0.0;
            if (type == float.class) return 0f;
            if (type == short.class) return (short) 0;
            if (type == byte.class) return (byte) 0;
            if (type == String.class) return "";
            // A record the device reads (such as its colours) is a fresh one with zero values.
            if (!type.isInterface() && !type.isEnum() && !java.lang.reflect.Modifier.isAbstract(type.getModifiers())) {
              try {
                return type.getDeclaredConstructor().newInstance();
              } catch (ReflectiveOperationException e) {
                return zeroRecord(type);
              }
            }
            return null;
          }
        });
    Trace.name(device, "device:" + deviceName);
    @SuppressWarnings("unchecked")
    T typed = (T) device;
    return typed;
  }
}
