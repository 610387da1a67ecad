package org.brightforge.vyr.mantlekit.external.android;

import vyrrecording.Trace;

/**
 * The phone's text to speech. Recording: every call is recorded; the texts read are empty, it never
 * speaks for long and knows no language; closing is not a robot action.
 */
public class AndroidTextToSpeech {
  public void initialize() {
    Trace.call("AndroidTextToSpeech", "initialize");
  }

  public String getStatus() {
    Trace.call("AndroidTextToSpeech", "getStatus");
    return "";
  }

  public String getLanguageCode() {
    Trace.call("AndroidTextToSpeech", "getLanguageCode");
    return "";
  }

  public String getCountryCode() {
    Trace.call("AndroidTextToSpeech", "getCountryCode");
    return "";
  }

  public boolean isSpeaking() {
    Trace.call("AndroidTextToSpeech", "isSpeaking");
    return false;
  }

  public void setPitch(float pitch) {
    Trace.call("AndroidTextToSpeech", "setPitch", pitch);
  }

  public void setSpeechRate(float speechRate) {
    Trace.call("AndroidTextToSpeech", "setSpeechRate", speechRate);
  }

  public boolean isLanguageAvailable(String languageCode) {
    Trace.call("AndroidTextToSpeech", "isLanguageAvailable", languageCode);
    return false;
  }

  public boolean isLanguageAndCountryAvailable(String languageCode, String countryCode) {
    Trace.call("AndroidTextToSpeech", "isLanguageAndCountryAvailable", languageCode, countryCode);
    return false;
  }

  public void setLanguage(String languageCode) {
    Trace.call("AndroidTextToSpeech", "setLanguage", languageCode);
  }

  public void setLanguageAndCountry(String languageCode, String countryCode) {
    Trace.call("AndroidTextToSpeech", "setLanguageAndCountry", languageCode, countryCode);
  }

  public void speak(String text) {
    Trace.call("AndroidTextToSpeech", "speak", text);
  }

  public void close() {
  }
}
