package com.veltrana.mantlekit.hardware;

import vyrrecording.Trace;

/** A driver gamepad. Recording: its buttons and axes hold values given by the seed; its outputs are recorded. */
public class Gamepad {
  public static final int RUMBLE_DURATION_CONTINUOUS = -1;
  public static final int LED_DURATION_CONTINUOUS = -1;

  public boolean a, b, x, y, back, guide, start, options, share, ps;
  public boolean circle, cross, square, triangle;
  public boolean dpad_down, dpad_left, dpad_right, dpad_up;
  public boolean left_bumper, right_bumper, left_stick_button, right_stick_button;
  public boolean touchpad, touchpad_finger_1, touchpad_finger_2;
  public float left_stick_x, left_stick_y, left_trigger, right_stick_x, right_stick_y, right_trigger;
  public float touchpad_finger_1_x, touchpad_finger_1_y, touchpad_finger_2_x, touchpad_finger_2_y;

  public Gamepad() {
  }

  private void record(String member, Object... args) {
    Trace.call(Trace.nameOf(this), member, args);
  }

  public boolean atRest() {
    return left_stick_x == 0 && left_stick_y == 0 && right_stick_x == 0 && right_stick_y == 0
        && left_trigger == 0 && right_trigger == 0;
  }

  public void rumble(int durationMs) {
    record("rumble", durationMs);
  }

  public void rumble(double rumble1, double rumble2, int durationMs) {
    record("rumble", rumble1, rumble2, durationMs);
  }

  public void stopRumble() {
    record("stopRumble");
  }

  public void rumbleBlips(int count) {
    record("rumbleBlips", count);
  }

  public boolean isRumbling() {
    record("isRumbling");
    return false;
  }

  public void runRumbleEffect(RumbleEffect effect) {
    record("runRumbleEffect", effect);
  }

  public void setLedColor(double r, double g, double b, int durationMs) {
    record("setLedColor", r, g, b, durationMs);
  }

  public void runLedEffect(LedEffect effect) {
    record("runLedEffect", effect);
  }

  public static class RumbleEffect {
    public static class Builder {
      public Builder() {
        Trace.call("RumbleEffect.Builder", "new");
        Trace.register(this, "RumbleEffect.Builder");
      }

      public Builder addStep(double rumble1, double rumble2, int durationMs) {
        Trace.call(Trace.nameOf(this), "addStep", rumble1, rumble2, durationMs);
        return this;
      }

      public RumbleEffect build() {
        Trace.call(Trace.nameOf(this), "build");
        RumbleEffect effect = new RumbleEffect();
        Trace.register(effect, "RumbleEffect");
        return effect;
      }
    }
  }

  public static class LedEffect {
    public static class Builder {
      public Builder() {
        Trace.call("LedEffect.Builder", "new");
        Trace.register(this, "LedEffect.Builder");
      }

      public Builder addStep(double r, double g, double b, int durationMs) {
        Trace.call(Trace.nameOf(this), "addStep", r, g, b, durationMs);
        return this;
      }

      public Builder setRepeating(boolean repeating) {
        Trace.call(Trace.nameOf(this), "setRepeating", repeating);
        return this;
      }

      public LedEffect build() {
        Trace.call(Trace.nameOf(this), "build");
        LedEffect effect = new LedEffect();
        Trace.register(effect, "LedEffect");
        return effect;
      }
    }
  }
}
