// The part of the style preprocessor's Node interface that the build uses (the package has no types).
declare module 'less' {
  const less: {
    render(input: string, options?: { filename?: string }): Promise<{ css: string }>;
  };
  export default less;
}
