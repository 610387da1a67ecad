package org.brightforge.vyr.mantlekit.external.android;

public class AndroidTextToSpeech {
  public void speak(String text) {
  }

  public void close() {
  }
}
