package org.brightforge.vyr.vision;

import android.util.Size;
import java.lang.reflect.InvocationHandler;
import java.lang.reflect.Method;
import java.lang.reflect.Proxy;
import org.brightforge.vyr.mantlekit.external.hardware.camera.BuiltinCameraDirection;
import org.brightforge.vyr.mantlekit.external.hardware.camera.CameraName;
import org.brightforge.vyr.mantlekit.external.hardware.camera.WebcamName;
import org.brightforge.vyr.mantlekit.external.hardware.camera.controls.CameraControl;
import org.brightforge.vyr.mantlekit.external.hardware.camera.controls.PtzControl;
import vyrrecording.Trace;

/**
 * A camera joined to the vision processors that analyse its frames. Recording: builders and portals are
 * named "VisionPortal.Builder#n" and "VisionPortal#n" and record every call; the camera is streaming, no
 * processor is enabled, the frame rate is 0; a camera control records its calls and answers zero or false.
 */
public class VisionPortal {
  public enum CameraState {
    OPENING_CAMERA_DEVICE, CAMERA_DEVICE_READY, STARTING_STREAM, STREAMING, STOPPING_STREAM, CLOSING_CAMERA_DEVICE,
    CAMERA_DEVICE_CLOSED, ERROR
  }

  public enum StreamFormat { YUY2, MJPEG }

  public enum MultiPortalLayout { VERTICAL, HORIZONTAL }

  public static class Builder {
    public Builder() {
      Trace.call("VisionPortal.Builder", "new");
      Trace.register(this, "VisionPortal.Builder");
    }

    private Builder record(String member, Object... args) {
      Trace.call(Trace.nameOf(this), member, args);
      return this;
    }

    public Builder setCamera(CameraName camera) {
      return record("setCamera", camera);
    }

    public Builder setCamera(BuiltinCameraDirection cameraDirection) {
      return record("setCamera", cameraDirection);
    }

    public Builder setStreamFormat(StreamFormat streamFormat) {
      return record("setStreamFormat", streamFormat);
    }

    public Builder enableLiveView(boolean enableLiveView) {
      return record("enableLiveView", enableLiveView);
    }

    public Builder setAutoStopLiveView(boolean autoStopLiveView) {
      return record("setAutoStopLiveView", autoStopLiveView);
    }

    public Builder setLiveViewContainerId(int viewId) {
      return record("setLiveViewContainerId", viewId);
    }

    public Builder setCameraResolution(Size cameraResolution) {
      return record("setCameraResolution", cameraResolution.getWidth(), cameraResolution.getHeight());
    }

    public Builder addProcessor(VisionProcessor processor) {
      return record("addProcessor", processor);
    }

    public VisionPortal build() {
      record("build");
      return new VisionPortal();
    }
  }

  protected VisionPortal() {
    Trace.register(this, "VisionPortal");
  }

  public static VisionPortal easyCreateWithDefaults(CameraName camera, VisionProcessor... processors) {
    Trace.call("VisionPortal", "easyCreateWithDefaults", camera, processors);
    return new VisionPortal();
  }

  public static VisionPortal easyCreateWithDefaults(BuiltinCameraDirection cameraDirection, VisionProcessor... processors) {
    Trace.call("VisionPortal", "easyCreateWithDefaults", cameraDirection, processors);
    return new VisionPortal();
  }

  public static int[] makeMultiPortalView(int numPortals, MultiPortalLayout multiPortalLayout) {
    Trace.call("VisionPortal", "makeMultiPortalView", numPortals, multiPortalLayout);
    int[] viewIds = new int[Math.max(numPortals, 0)];
    for (int i = 0; i < viewIds.length; i++) viewIds[i] = i + 1;
    return viewIds;
  }

  private void record(String member, Object... args) {
    Trace.call(Trace.nameOf(this), member, args);
  }

  public void setProcessorEnabled(VisionProcessor processor, boolean enabled) {
    record("setProcessorEnabled", processor, enabled);
  }

  public boolean getProcessorEnabled(VisionProcessor processor) {
    record("getProcessorEnabled", processor);
    return false;
  }

  public CameraState getCameraState() {
    record("getCameraState");
    return CameraState.STREAMING;
  }

  public void saveNextFrameRaw(String filename) {
    record("saveNextFrameRaw", filename);
  }

  public void stopStreaming() {
    record("stopStreaming");
  }

  public void resumeStreaming() {
    record("resumeStreaming");
  }

  public void stopLiveView() {
    record("stopLiveView");
  }

  public void resumeLiveView() {
    record("resumeLiveView");
  }

  public float getFps() {
    record("getFps");
    return 0f;
  }

  public <T extends CameraControl> T getCameraControl(Class<T> controlType) {
    record("getCameraControl", controlType.getSimpleName());
    final String name = Trace.register(new Object(), controlType.getSimpleName());
    Object control = Proxy.newProxyInstance(controlType.getClassLoader(), new Class<?>[] {controlType}, new InvocationHandler() {
      @Override
      public Object invoke(Object proxy, Method method, Object[] args) throws ReflectiveOperationException {
        if (method.getDeclaringClass() == Object.class) {
          if (method.getName().equals("equals")) return proxy == args[0];
          if (method.getName().equals("hashCode")) return System.identityHashCode(proxy);
          return name;
        }
        Object[] values = args == null ? new Object[0] : args.clone();
        // A pan/tilt holder crosses as the JSON text that the script sends.
        for (int i = 0; i < values.length; i++) {
          if (values[i] instanceof PtzControl.PanTiltHolder) {
            PtzControl.PanTiltHolder holder = (PtzControl.PanTiltHolder) values[i];
            values[i] = "{\"pan\":" + holder.pan + ",\"tilt\":" + holder.tilt + "}";
          }
        }
        Trace.call(name, method.getName(), values);
        Class<?> type = method.getReturnType();
        if (type == boolean.class) return false;
        if (type == int.class) return 0;
        if (type == long.class) return 0L;
        if (type == double.class) return 0.0;
        if (type.isEnum()) return type.getEnumConstants()[type.getEnumConstants().length - 1];
        return type.getDeclaredConstructor().newInstance();
      }
    });
    Trace.name(control, name);
    return controlType.cast(control);
  }

  public void setActiveCamera(WebcamName webcamName) {
    record("setActiveCamera", webcamName);
  }

  public WebcamName getActiveCamera() {
    record("getActiveCamera");
    return null;
  }

  public void close() {
    record("close");
  }
}
