export * from "./behaviours";
export * from "./catalogue";
export * from "./errors";
export * from "./scene-file";
export * from "./standard-behaviours";
