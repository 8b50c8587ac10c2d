import "./src/core/entry";
