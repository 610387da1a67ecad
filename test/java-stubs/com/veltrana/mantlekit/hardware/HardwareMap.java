package com.veltrana.mantlekit.hardware;

import android.content.Context;
import java.lang.reflect.InvocationHandler;
import java.lang.reflect.Method;
import java.lang.reflect.Proxy;
import vyrrecording.Trace;

/** The configured devices by name. Recording: a device records every call made on it and answers zero, false or null. */
public class HardwareMap {
  public Context appContext;

  public <T> T get(Class<? extends T> classOrInterface, final String deviceName) {
    Object device = Proxy.newProxyInstance(classOrInterface.getClassLoader(), new Class<?>[] {classOrInterface},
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
            return null;
          }
        });
    Trace.name(device, "device:" + deviceName);
    @SuppressWarnings("unchecked")
    T typed = (T) device;
    return typed;
  }
}
