package com.veltrana.vyrcommon;

/** The robot controller's sound player. */
public class SoundPlayer {
  private static final SoundPlayer INSTANCE = new SoundPlayer();

  public static SoundPlayer getInstance() {
    return INSTANCE;
  }
}
