package org.brightforge.vyr.mantlekit.external;

import vyrrecording.Trace;

/** The driver station's telemetry. Recording: every call is recorded. */
public class Telemetry {
  public enum DisplayFormat { CLASSIC, MONOSPACE, HTML }

  public void addData(String caption, Object value) {
    Trace.call("telemetry", "addData", caption, Trace.asObject(value));
  }

  public void addLine(String lineCaption) {
    Trace.call("telemetry", "addLine", lineCaption);
  }

  public boolean update() {
    Trace.call("telemetry", "update");
    return true;
  }

  public void speak(String text, String languageCode, String countryCode) {
    Trace.call("telemetry", "speak", text, languageCode, countryCode);
  }

  public void setDisplayFormat(DisplayFormat displayFormat) {
    Trace.call("telemetry", "setDisplayFormat", displayFormat);
  }
}
