package com.veltrana.mantlekit.hardware;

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

  public boolean atRest() { return true; }
  public void rumble(int durationMs) {}
  public void rumble(double rumble1, double rumble2, int durationMs) {}
  public void stopRumble() {}
  public void rumbleBlips(int count) {}
  public boolean isRumbling() { return false; }
  public void runRumbleEffect(RumbleEffect effect) {}
  public void setLedColor(double r, double g, double b, int durationMs) {}
  public void runLedEffect(LedEffect effect) {}

  public static class RumbleEffect {
    public static class Builder {
      public Builder addStep(double rumble1, double rumble2, int durationMs) { return this; }
      public RumbleEffect build() { return new RumbleEffect(); }
    }
  }

  public static class LedEffect {
    public static class Builder {
      public Builder addStep(double r, double g, double b, int durationMs) { return this; }
      public Builder setRepeating(boolean repeating) { return this; }
      public LedEffect build() { return new LedEffect(); }
    }
  }
}
