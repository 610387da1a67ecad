package org.brightforge.vyr.mantlekit.external;

public class Telemetry {
  public enum DisplayFormat { CLASSIC, MONOSPACE, HTML }

  public void addData(String caption, Object value) {
  }

  public void addLine(String lineCaption) {
  }

  public boolean update() {
    return true;
  }

  public void speak(String text) {
  }

  public void speak(String text, String languageCode, String countryCode) {
  }

  public void setDisplayFormat(DisplayFormat displayFormat) {
  }
}
