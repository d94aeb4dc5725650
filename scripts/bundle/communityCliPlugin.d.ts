// The part of React Native's command-line plugin that `bundle.ts` uses; the package ships Flow types only.
declare module '@react-native/community-cli-plugin' {
  interface BundleContext {
    root: string;
    reactNativePath: string;
    platforms: Record<string, object>;
  }
  interface BundleArgs {
    entryFile: string;
    platform: string;
    dev: boolean;
    minify: boolean;
    bundleOutput: string;
    bundleEncoding?: 'utf8';
    sourcemapOutput?: string;
    assetsDest?: string;
    resetCache?: boolean;
    maxWorkers?: number;
  }
  export const bundleCommand: {
    func(argv: string[], context: BundleContext, args: BundleArgs): Promise<void>;
  };
}
