package org.brightforge.vyr.mantlekit.external.android;

import com.veltrana.vyrcommon.SoundPlayer;
import vyrrecording.Trace;

/** The phone's sound pool. Recording: every call is recorded, a read gives 0; closing is not a robot action. */
public class AndroidSoundPool {
  public void initialize(SoundPlayer soundPlayer) {
    Trace.call("AndroidSoundPool", "initialize");
  }

  public boolean preloadSound(String soundName) {
    Trace.call("AndroidSoundPool", "preloadSound", soundName);
    return false;
  }

  public void play(String soundName) {
    Trace.call("AndroidSoundPool", "play", soundName);
  }

  public void stop() {
    Trace.call("AndroidSoundPool", "stop");
  }

  public void setVolume(float volume) {
    Trace.call("AndroidSoundPool", "setVolume", volume);
  }

  public float getVolume() {
    Trace.call("AndroidSoundPool", "getVolume");
    return 0;
  }

  public void setRate(float rate) {
    Trace.call("AndroidSoundPool", "setRate", rate);
  }

  public float getRate() {
    Trace.call("AndroidSoundPool", "getRate");
    return 0;
  }

  public void setLoop(int loop) {
    Trace.call("AndroidSoundPool", "setLoop", loop);
  }

  public int getLoop() {
    Trace.call("AndroidSoundPool", "getLoop");
    return 0;
  }

  public void close() {
  }
}
