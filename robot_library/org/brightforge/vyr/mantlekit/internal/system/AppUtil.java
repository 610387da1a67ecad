package org.brightforge.vyr.mantlekit.internal.system;

import java.io.File;

/** The robot controller app's utilities. */
public class AppUtil {
  private static final AppUtil INSTANCE = new AppUtil();

  public static AppUtil getInstance() {
    return INSTANCE;
  }

  /** The settings file of that name. */
  public File getSettingsFile(String name) {
    return new File("settings", name);
  }
}
