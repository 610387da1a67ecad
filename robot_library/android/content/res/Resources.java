package android.content.res;

public class Resources {
  /** The id of a named resource of a type in a package; 0 when there is none. */
  public int getIdentifier(String name, String defType, String defPackage) { return 0; }
}
