// The public classes, interfaces, enumerations and annotations of the package java.lang, which every Java
// file sees by its simple name: a class of the user's that takes one of these names hides it (a class
// named Override breaks every @Override of its package).

export const JAVA_LANG_CLASSES: readonly string[] = [
  'AbstractMethodError', 'Appendable', 'ArithmeticException', 'ArrayIndexOutOfBoundsException', 'ArrayStoreException',
  'AssertionError', 'AutoCloseable', 'Boolean', 'BootstrapMethodError', 'Byte', 'CharSequence', 'Character', 'Class',
  'ClassCastException', 'ClassCircularityError', 'ClassFormatError', 'ClassLoader', 'ClassNotFoundException', 'ClassValue',
  'CloneNotSupportedException', 'Cloneable', 'Comparable', 'Compiler', 'Deprecated', 'Double', 'Enum',
  'EnumConstantNotPresentException', 'Error', 'Exception', 'ExceptionInInitializerError', 'Float', 'FunctionalInterface',
  'IllegalAccessError', 'IllegalAccessException', 'IllegalArgumentException', 'IllegalCallerException',
  'IllegalMonitorStateException', 'IllegalStateException', 'IllegalThreadStateException', 'IncompatibleClassChangeError',
  'IndexOutOfBoundsException', 'InheritableThreadLocal', 'InstantiationError', 'InstantiationException', 'Integer',
  'InternalError', 'InterruptedException', 'Iterable', 'LayerInstantiationException', 'LinkageError', 'Long', 'MatchException',
  'Math', 'Module', 'ModuleLayer', 'NegativeArraySizeException', 'NoClassDefFoundError', 'NoSuchFieldError',
  'NoSuchFieldException', 'NoSuchMethodError', 'NoSuchMethodException', 'NullPointerException', 'Number',
  'NumberFormatException', 'Object', 'OutOfMemoryError', 'Override', 'Package', 'Process', 'ProcessBuilder', 'ProcessHandle',
  'Readable', 'Record', 'ReflectiveOperationException', 'Runnable', 'Runtime', 'RuntimeException', 'RuntimePermission',
  'SafeVarargs', 'SecurityException', 'SecurityManager', 'Short', 'StackOverflowError', 'StackTraceElement', 'StackWalker',
  'StrictMath', 'String', 'StringBuffer', 'StringBuilder', 'StringIndexOutOfBoundsException', 'SuppressWarnings', 'System',
  'Thread', 'ThreadDeath', 'ThreadGroup', 'ThreadLocal', 'Throwable', 'TypeNotPresentException', 'UnknownError',
  'UnsatisfiedLinkError', 'UnsupportedClassVersionError', 'UnsupportedOperationException', 'VerifyError',
  'VirtualMachineError', 'Void', 'WrongThreadException',
];
