/** The build settings of the tested app (signing constants of the simulator, the test hooks). */
export declare function appBuildEnv(env?: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
