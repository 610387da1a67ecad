package com.veltrana.mantlekit.util;

import java.io.File;
import vyrrecording.Trace;

/** Whole-file reads and writes. Recording: a write is recorded with the file's name. */
public class ReadWriteFile {
  public static void writeFile(File file, String contents) {
    Trace.call("ReadWriteFile", "writeFile", file.getName(), contents);
  }
}
