package org.brightforge.vyr.mantlekit.external.navigation;

public enum TempUnit {
  CELSIUS, FARENHEIT, KELVIN
}
