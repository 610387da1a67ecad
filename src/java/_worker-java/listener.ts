// Gathers the annotate result's members from the rule events of the parser of Java before version 8.
// Only blocks open scopes here, so a top-level class's fields lie in the root scope and each method
// body is a scope of level 1.
import { TerminalNode, type CommonTokenStream, type ParserRuleContext, type Vocabulary } from 'antlr4ng';
import { Gathered, isMadeUp, lastLineOf, tokenRecord, type TokenRecord } from '../_shared/annotate.ts';
import type {
  AnnotationNameContext, ClassDeclarationContext, FieldDeclarationContext, ImportDeclarationContext,
  LocalVariableDeclarationContext, MethodDeclarationContext, PackageDeclarationContext, PrimaryContext,
  TypeTypeContext, VariableDeclaratorsContext,
} from './generated/JavaParser.ts';
import { JavaParserListener } from './generated/JavaParserListener.ts';

/** Annotation names that never need an import. */
const BUILT_IN_ANNOTATIONS = new Set(['Override', 'Deprecated']);

export class JavaParseListener extends JavaParserListener {
  readonly gathered = new Gathered();
  tokens: TokenRecord[] = [];
  private readonly usedIds = new Set([0]);
  /** How many type declarations enclose the rule being finished (itself included). */
  private typeDepth = 0;

  constructor(private readonly stream: CommonTokenStream, private readonly vocabulary: Vocabulary) {
    super();
  }

  override exitPackageDeclaration = (ctx: PackageDeclarationContext): void => {
    this.gathered.packageName = ctx.qualifiedName().getText();
  };

  override exitImportDeclaration = (ctx: ImportDeclarationContext): void => {
    this.gathered.addImport(ctx);
  };

  private enterType = (): void => {
    this.typeDepth++;
  };

  private exitType = (): void => {
    this.typeDepth--;
  };

  override enterClassDeclaration = this.enterType;
  override enterEnumDeclaration = this.enterType;
  override enterInterfaceDeclaration = this.enterType;
  override enterAnnotationTypeDeclaration = this.enterType;
  override exitEnumDeclaration = this.exitType;
  override exitInterfaceDeclaration = this.exitType;
  override exitAnnotationTypeDeclaration = this.exitType;

  /** Only a top-level class names the file's class, superclass and interfaces, never one of its member classes. */
  override exitClassDeclaration = (ctx: ClassDeclarationContext): void => {
    const topLevel = this.typeDepth === 1 && this.gathered.current.level === 0;
    this.typeDepth--;
    const name = ctx.Identifier();
    if (!topLevel || isMadeUp(name)) return;
    this.gathered.className = name.getText();
    const superclass = ctx.typeType();
    if (superclass) this.gathered.superclass = superclass.getText();
    for (const type of ctx.typeList()?.typeType() ?? []) this.gathered.interfaces.push(type.getText());
  };

  override exitTypeType = (ctx: TypeTypeContext): void => {
    this.gathered.typesRequired.push(ctx.getText());
  };

  override exitAnnotationName = (ctx: AnnotationNameContext): void => {
    const name = ctx.getText();
    if (!BUILT_IN_ANNOTATIONS.has(name)) this.gathered.typesRequired.push(name);
  };

  /** A capitalised name used as an expression, such as a class before a static member. */
  override exitPrimary = (ctx: PrimaryContext): void => {
    const first = ctx.getChild(0);
    if (first instanceof TerminalNode && /^[A-Z_$]/.test(first.getText())) this.gathered.typesRequired.push(first.getText());
  };

  private addVariables(type: TypeTypeContext, declarators: VariableDeclaratorsContext, decType: 'local' | 'field', ctx: ParserRuleContext): void {
    const line = lastLineOf(ctx);
    for (const declarator of declarators.variableDeclarator()) {
      this.gathered.addVariable(declarator.variableDeclaratorId().getText(), type.getText(), decType, line);
    }
  }

  override exitLocalVariableDeclaration = (ctx: LocalVariableDeclarationContext): void => {
    this.addVariables(ctx.typeType(), ctx.variableDeclarators(), 'local', ctx);
  };

  override exitFieldDeclaration = (ctx: FieldDeclarationContext): void => {
    if (this.gathered.current.level === 0) this.addVariables(ctx.typeType(), ctx.variableDeclarators(), 'field', ctx);
  };

  override exitMethodDeclaration = (ctx: MethodDeclarationContext): void => {
    const name = ctx.Identifier();
    if (this.gathered.current.level !== 0 || isMadeUp(name)) return;
    const params = ctx.formalParameters().formalParameterList()?.formalParameter().map((p) => p.typeType().getText()) ?? [];
    this.gathered.addMethod({ type: ctx.typeType()?.getText() ?? 'void', name: name.getText(), params });
  };

  override enterBlock = (): void => {
    let id = this.gathered.current.id;
    while (this.usedIds.has(id)) id++;
    this.usedIds.add(id);
    this.gathered.openScope(id);
  };

  override exitBlock = (ctx: ParserRuleContext): void => {
    this.gathered.closeScope(ctx);
  };

  override exitCompilationUnit = (): void => {
    this.fillTokens();
  };

  /** Every token the stream holds, the end of input last (nothing for an empty text). */
  fillTokens(): void {
    const all = this.stream.getTokens();
    if (all.length <= 1) return;
    this.tokens = all.map((token, index) => tokenRecord(token, index, this.vocabulary));
  }
}
