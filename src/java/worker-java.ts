// The syntax-check worker for Java before version 8 (the Java mode's default worker).
import { defineJavaLintWorkerModule } from './_shared/worker_module.ts';
import { inferErrorAnnotations } from './_worker-java/check.ts';

defineJavaLintWorkerModule(inferErrorAnnotations);
