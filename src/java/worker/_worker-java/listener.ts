// Gathers the annotate result's members from the Java 8 parser's rule events.
import { TerminalNode, type CommonTokenStream, type ParserRuleContext } from 'antlr4ng';
import { Gathered, isMadeUp, lastLineOf, type Log } from '../../_shared/annotate.ts';
import {
  ExpressionNameContext, Java8Parser, PrimaryContext,
  type ClassDeclarationContext, type FieldDeclarationContext, type ImportDeclarationContext,
  type LocalVariableDeclarationContext, type MethodDeclarationContext, type PackageDeclarationContext,
  type UnannTypeContext, type VariableDeclaratorListContext,
} from './generated/Java8Parser.ts';
import { Java8ParserListener } from './generated/Java8ParserListener.ts';

/** A name written as an expression: an identifier, or a name followed by a dot and an identifier. */
function isNameChain(ctx: PrimaryContext): boolean {
  if (ctx.getChildCount() === 1) return ctx.getChild(0) instanceof ExpressionNameContext;
  if (ctx.getChildCount() !== 3) return false;
  const [receiver, dot, name] = [ctx.getChild(0), ctx.getChild(1), ctx.getChild(2)];
  return receiver instanceof PrimaryContext && dot instanceof TerminalNode && dot.symbol.type === Java8Parser.DOT
    && name instanceof TerminalNode && name.symbol.type === Java8Parser.Identifier && isNameChain(receiver);
}

export class JavaParseListener extends Java8ParserListener {
  readonly gathered = new Gathered();
  private nextId = 1;

  constructor(private readonly tokens: CommonTokenStream, private readonly log: Log) {
    super();
  }

  override exitPackageDeclaration = (ctx: PackageDeclarationContext): void => {
    this.gathered.packageName = ctx.packageName().getText();
  };

  override exitImportDeclaration = (ctx: ImportDeclarationContext): void => {
    this.gathered.addImport(ctx);
  };

  override exitClassDeclaration = (ctx: ClassDeclarationContext): void => {
    if (this.gathered.current.level !== 0) return;
    const declaration = ctx.normalClassDeclaration();
    if (!declaration) {
      this.log("top most class isn't a normal class, not yet implemented");
      return;
    }
    const name = declaration.Identifier();
    if (isMadeUp(name)) return;
    this.gathered.className = name.getText();
    const superclass = declaration.superclass();
    if (superclass) this.gathered.superclass = superclass.classType().getText();
    const superinterfaces = declaration.superinterfaces();
    if (superinterfaces) this.gathered.interfaces = superinterfaces.interfaceTypeList().interfaceType().map((t) => t.getText());
  };

  private addRequired = (ctx: ParserRuleContext): void => {
    this.gathered.typesRequired.push(ctx.getText());
  };

  override exitTypeName = this.addRequired;
  override exitUnannClassOrInterfaceType = this.addRequired;
  override exitClassType = this.addRequired;
  override exitInterfaceType = this.addRequired;

  /** The qualifier of a method call written as a name ("Range" in "Range.clip(x)") is a type name. */
  override exitPrimary = (ctx: PrimaryContext): void => {
    if (this.tokens.LA(1) === Java8Parser.DOT && this.tokens.LA(2) === Java8Parser.Identifier
      && this.tokens.LA(3) === Java8Parser.LPAREN && isNameChain(ctx)) {
      this.gathered.typesRequired.push(ctx.getText());
    }
  };

  private addVariables(type: UnannTypeContext, declarators: VariableDeclaratorListContext, decType: 'local' | 'field', ctx: ParserRuleContext): void {
    const line = lastLineOf(ctx);
    for (const declarator of declarators.variableDeclarator()) {
      this.gathered.addVariable(declarator.variableDeclaratorId().getText(), type.getText(), decType, line);
    }
  }

  override exitLocalVariableDeclaration = (ctx: LocalVariableDeclarationContext): void => {
    this.addVariables(ctx.unannType(), ctx.variableDeclaratorList(), 'local', ctx);
  };

  override exitFieldDeclaration = (ctx: FieldDeclarationContext): void => {
    this.addVariables(ctx.unannType(), ctx.variableDeclaratorList(), 'field', ctx);
  };

  override exitMethodDeclaration = (ctx: MethodDeclarationContext): void => {
    const header = ctx.methodHeader();
    const declarator = header.methodDeclarator();
    const name = declarator.Identifier();
    if (isMadeUp(name)) return;
    const params: string[] = [];
    const list = declarator.formalParameterList();
    if (list) {
      for (const parameter of list.formalParameters()?.formalParameter() ?? []) params.push(parameter.unannType().getText());
      const last = list.lastFormalParameter();
      if (last) params.push((last.formalParameter()?.unannType() ?? last.unannType())!.getText());
    }
    this.gathered.addMethod({ type: header.result().getText(), name: name.getText(), params });
  };

  private enterScope = (): void => {
    this.gathered.openScope(this.nextId++);
  };

  private exitScope = (ctx: ParserRuleContext): void => {
    this.gathered.closeScope(ctx);
  };

  override enterBlock = this.enterScope;
  override exitBlock = this.exitScope;
  override enterConstructorBody = this.enterScope;
  override exitConstructorBody = this.exitScope;
  override enterClassBody = this.enterScope;
  override exitClassBody = this.exitScope;
  override enterInterfaceBody = this.enterScope;
  override exitInterfaceBody = this.exitScope;
  override enterEnumBody = this.enterScope;
  override exitEnumBody = this.exitScope;
  override enterSwitchBlock = this.enterScope;
  override exitSwitchBlock = this.exitScope;
  override enterAnnotationTypeBody = this.enterScope;
  override exitAnnotationTypeBody = this.exitScope;
}
