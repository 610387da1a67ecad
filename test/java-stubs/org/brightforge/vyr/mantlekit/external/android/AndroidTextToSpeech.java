package org.brightforge.vyr.mantlekit.external.android;

import vyrrecording.Trace;

/** The phone's text to speech. Recording: speech is recorded; closing is not a robot action. */
public class AndroidTextToSpeech {
  public void speak(String text) {
    Trace.call("AndroidTextToSpeech", "speak", text);
  }

  public void close() {
  }
}
