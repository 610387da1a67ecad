// Java 8, from the syntax of the Java language (version 8), with its production names as rule names.
//
// The check parses with SLL prediction first (../../_shared/two_stage.ts): every decision here can be
// made from the tokens of the rule itself, never from what the rule's caller expects after it, so that
// the fast pass agrees with the full one on every valid file. The rules are factored so that the parser
// makes few rule contexts per token:
// - an expression is one left-recursive rule: its primaries, the postfix forms, the prefix operators
//   and casts, then the binary operators in order of precedence. A name in an expression is one
//   Identifier and each qualification a field access, so a dotted name never has two parses;
// - modifiers are one list in front of a declaration, whatever it declares: which modifier is allowed
//   where is a question for the compiler, as it is for javac; a repeated one is reported by the check;
// - an expression statement is an expression, and the check reports the kinds that cannot stand as a
//   statement; a constructor is a method without a result type, and the check reports one whose name
//   is not its class's.
parser grammar Java8Parser;

options { tokenVocab = Java8Lexer; }

// Types

primitiveType: annotation* (BOOLEAN | BYTE | SHORT | INT | LONG | CHAR | FLOAT | DOUBLE);

referenceType
    : classType dims?
    | primitiveType dims
    ;

classType: annotation* Identifier typeArguments? (DOT annotation* Identifier typeArguments?)*;

interfaceType: classType;

dims: annotation* LBRACK RBRACK (annotation* LBRACK RBRACK)*;

typeParameters: LT typeParameter (COMMA typeParameter)* GT;

typeParameter: annotation* Identifier (EXTENDS classType additionalBound*)?;

additionalBound: BITAND interfaceType;

typeArguments: LT typeArgument (COMMA typeArgument)* GT;

// A reference type or a wildcard (written out here rather than through referenceType: type arguments are many).
typeArgument
    : classType dims?
    | primitiveType dims
    | annotation* QUESTION ((EXTENDS | SUPER) referenceType)?
    ;

// The type of a declaration, which has no annotations of its own: they stand among the modifiers.
unannType
    : (BOOLEAN | BYTE | SHORT | INT | LONG | CHAR | FLOAT | DOUBLE) dims?
    | unannClassOrInterfaceType dims?
    ;

unannClassOrInterfaceType: Identifier typeArguments? (DOT annotation* Identifier typeArguments?)*;

unannClassType: Identifier typeArguments? (DOT annotation* Identifier typeArguments?)*;

// Names

packageName: Identifier (DOT Identifier)*;

typeName: Identifier (DOT Identifier)*;

// Packages

compilationUnit: packageDeclaration? importDeclaration* typeDeclaration* EOF;

packageDeclaration: annotation* PACKAGE packageName SEMI;

// The four import forms in one: single type, type on demand, single static, static on demand.
importDeclaration: IMPORT STATIC? Identifier (DOT Identifier)* (DOT MUL)? SEMI;

// A declaration's modifiers stand among its own children (written out in each declaration that has them:
// declarations are many, and a rule of their own would cost a rule context each).
typeDeclaration
    : (
        annotation | PUBLIC | PROTECTED | PRIVATE | STATIC | ABSTRACT | FINAL | STRICTFP
        | NATIVE | SYNCHRONIZED | TRANSIENT | VOLATILE | DEFAULT | SEALED | NON_SEALED
      )* (classDeclaration | interfaceDeclaration)
    | SEMI
    ;

variableModifier: annotation | FINAL;

// Classes

classDeclaration: normalClassDeclaration | enumDeclaration | recordDeclaration;

normalClassDeclaration: CLASS Identifier typeParameters? superclass? superinterfaces? permittedSubclasses? classBody;

// Of a later Java, read to be refused: the classes that may extend a sealed one.
permittedSubclasses: PERMITS classType (COMMA classType)*;

superclass: EXTENDS classType;

superinterfaces: IMPLEMENTS interfaceTypeList;

interfaceTypeList: interfaceType (COMMA interfaceType)*;

classBody: LBRACE classBodyDeclaration* RBRACE;

// A switch among the members is what javac reads there when a method's body lost its opening brace: a
// switch expression taken for a field's type (which has no name).
classBodyDeclaration
    : SEMI
    | STATIC? block
    | SWITCH LPAREN expression RPAREN switchBlock Identifier SEMI
    | (
        annotation | PUBLIC | PROTECTED | PRIVATE | STATIC | ABSTRACT | FINAL | STRICTFP
        | NATIVE | SYNCHRONIZED | TRANSIENT | VOLATILE | DEFAULT | SEALED | NON_SEALED
      )*
      (fieldDeclaration | methodDeclaration | constructorDeclaration | classDeclaration | interfaceDeclaration | namelessMethod)
    ;

// Parameters where a member's type and name should be: javac reads a method that lacks both.
namelessMethod: LPAREN formalParameterList? RPAREN throws_? (block | SEMI);

fieldDeclaration: unannType variableDeclarator (COMMA variableDeclarator)* SEMI;

variableDeclarator: Identifier dims? (ASSIGN (expression | arrayInitializer))?;

variableDeclaratorId: Identifier dims?;

methodDeclaration: methodHeader (block | SEMI);

methodHeader: (typeParameters annotation*)? result methodDeclarator throws_?;

result: unannType | VOID;

methodDeclarator: Identifier LPAREN formalParameterList? RPAREN dims?;

// Every parameter in one list: the check reports a variable-arity parameter that is not the last and a
// receiver parameter that is not the first.
formalParameterList: formalParameter (COMMA formalParameter)*;

formalParameter
    : variableModifier* unannType (annotation* ELLIPSIS)? variableDeclaratorId
    | receiverParameter
    ;

receiverParameter: annotation* unannType (Identifier DOT)? THIS;

throws_: THROWS classType (COMMA classType)*;

// Without its body, as javac reads a constructor (and refuses it later).
constructorDeclaration: constructorDeclarator throws_? (constructorBody | SEMI);

constructorDeclarator: typeParameters? Identifier LPAREN formalParameterList? RPAREN;

constructorBody: LBRACE explicitConstructorInvocation? blockStatement* RBRACE;

explicitConstructorInvocation
    : typeArguments? (THIS | SUPER) arguments SEMI
    | expression DOT typeArguments? SUPER arguments SEMI
    ;

enumDeclaration: ENUM Identifier superinterfaces? enumBody;

// Of a later Java, read to be refused (the scanner tells a record only outside braces, where javac reads one).
recordDeclaration: RECORD Identifier typeParameters? recordHeader superinterfaces? recordBody;

recordHeader: LPAREN (recordComponent (COMMA recordComponent)*)? RPAREN;

recordComponent: annotation* unannType (annotation* ELLIPSIS)? Identifier;

recordBody: LBRACE recordBodyDeclaration* RBRACE;

// A compact constructor, or what a class body holds.
recordBodyDeclaration
    : (annotation | PUBLIC | PROTECTED | PRIVATE)* Identifier block
    | classBodyDeclaration
    ;

enumBody: LBRACE enumConstantList? COMMA? enumBodyDeclarations? RBRACE;

// A constant without the comma before it is read as javac reads it: the check reports the missing comma.
enumConstantList: enumConstant (COMMA? enumConstant)*;

enumConstant: annotation* Identifier arguments? classBody?;

enumBodyDeclarations: SEMI classBodyDeclaration*;

// Interfaces

interfaceDeclaration: normalInterfaceDeclaration | annotationTypeDeclaration;

normalInterfaceDeclaration: INTERFACE Identifier typeParameters? extendsInterfaces? permittedSubclasses? interfaceBody;

extendsInterfaces: EXTENDS interfaceTypeList;

interfaceBody: LBRACE interfaceMemberDeclaration* RBRACE;

interfaceMemberDeclaration
    : (
        annotation | PUBLIC | PROTECTED | PRIVATE | STATIC | ABSTRACT | FINAL | STRICTFP
        | NATIVE | SYNCHRONIZED | TRANSIENT | VOLATILE | DEFAULT | SEALED | NON_SEALED
      )*
      (constantDeclaration | interfaceMethodDeclaration | classDeclaration | interfaceDeclaration)
    | SEMI
    ;

constantDeclaration: unannType variableDeclarator (COMMA variableDeclarator)* SEMI;

interfaceMethodDeclaration: methodHeader (block | SEMI);

annotationTypeDeclaration: AT INTERFACE Identifier annotationTypeBody;

annotationTypeBody: LBRACE annotationTypeMemberDeclaration* RBRACE;

// An element first; a method with a body javac reads as well (and refuses later).
annotationTypeMemberDeclaration
    : (
        annotation | PUBLIC | PROTECTED | PRIVATE | STATIC | ABSTRACT | FINAL | STRICTFP
        | NATIVE | SYNCHRONIZED | TRANSIENT | VOLATILE | DEFAULT
      )*
      (annotationTypeElementDeclaration | constantDeclaration | methodDeclaration | classDeclaration | interfaceDeclaration)
    | SEMI
    ;

annotationTypeElementDeclaration: unannType Identifier LPAREN RPAREN dims? (DEFAULT elementValue)? SEMI;

annotation: AT typeName (LPAREN (elementValuePair (COMMA elementValuePair)* | elementValue)? RPAREN)?;

elementValuePair: Identifier ASSIGN elementValue;

elementValue: expression | elementValueArrayInitializer | annotation;

elementValueArrayInitializer: LBRACE (elementValue (COMMA elementValue)*)? COMMA? RBRACE;

// Arrays

arrayInitializer: LBRACE ((expression | arrayInitializer) (COMMA (expression | arrayInitializer))*)? COMMA? RBRACE;

// Blocks and statements

// Case labels after a block's statements are orphaned: javac reports the first and reads them as a switch's.
block: LBRACE blockStatement* (switchBlockStatementGroup | switchRule)* switchLabel* RBRACE;

// A local class may not be public, protected, private or static; a local enum or interface is read to
// be refused.
blockStatement
    : localVariableDeclaration SEMI
    | (annotation | FINAL | ABSTRACT | STRICTFP | SEALED | NON_SEALED)* (normalClassDeclaration | enumDeclaration | interfaceDeclaration)
    | block
    | statement
    ;

localVariableDeclaration: variableModifier* unannType variableDeclarator (COMMA variableDeclarator)*;

// A block stands as a statement of a block by itself, and as a substatement: so a block inside a block
// takes no rule between them, and the check follows blocks nested twice as deep.
substatement: block | statement;

statement
    : SEMI
    | Identifier COLON substatement
    | expression SEMI
    | IF LPAREN expression RPAREN substatement (ELSE substatement)?
    | ASSERT expression (COLON expression)? SEMI
    | SWITCH LPAREN expression RPAREN switchBlock
    | WHILE LPAREN expression RPAREN substatement
    | DO substatement WHILE LPAREN expression RPAREN SEMI
    | FOR LPAREN forControl RPAREN substatement
    | BREAK Identifier? SEMI
    | CONTINUE Identifier? SEMI
    | RETURN expression? SEMI
    | SYNCHRONIZED LPAREN expression RPAREN block
    | THROW expression SEMI
    | TRY block (catchClause+ finally_? | finally_)
    | TRY resourceSpecification block catchClause* finally_?
    | YIELD expression SEMI
    ;

// Of a later Java, read to be refused: switch rules and several constants in one label. The constants
// are expressions without a lambda, as javac reads them, so that a rule's arrow ends its label.
switchBlock: LBRACE (switchBlockStatementGroup | switchRule)* switchLabel* RBRACE;

switchBlockStatementGroup: switchLabel+ blockStatement+;

switchLabel: CASE conditionalExpression (COMMA conditionalExpression)* COLON | DEFAULT COLON;

switchRule: (CASE conditionalExpression (COMMA conditionalExpression)* | DEFAULT) ARROW (block | THROW expression SEMI | expression SEMI);

forControl
    : variableModifier* unannType variableDeclaratorId COLON expression
    | forInit? SEMI expression? SEMI forUpdate?
    ;

forInit: localVariableDeclaration | expression (COMMA expression)*;

forUpdate: expression (COMMA expression)*;

catchClause: CATCH LPAREN variableModifier* catchType variableDeclaratorId RPAREN block;

catchType: unannClassType (BITOR classType)*;

finally_: FINALLY block;

resourceSpecification: LPAREN resource (SEMI resource)* SEMI? RPAREN;

// A variable of its own, or (of a later Java, read to be refused) one declared before.
resource: variableModifier* unannType variableDeclaratorId ASSIGN expression | conditionalExpression;

// Expressions
//
// A lambda's body reaches to the end of the expression, so a lambda (or a cast of one) stands only where
// nothing can follow it: as a whole expression, after an assignment operator, or as the last operand of
// a conditional. Were it an operand like any other, every operator after an expression could belong to
// a lambda around it, and the parser could tell that only from the whole context.
//
// Where two alternatives read the same tokens, the first wins: a parenthesised expression before a
// cast (so "(a) - b" is a subtraction, as in Java), a name before a type in a method reference (so
// "String::valueOf" reads a name, "ArrayList::new" a type).

expression
    : lambdaExpression
    | LPAREN referenceType additionalBound* RPAREN lambdaExpression
    | conditionalExpression (
        (ASSIGN | MUL_ASSIGN | DIV_ASSIGN | MOD_ASSIGN | ADD_ASSIGN | SUB_ASSIGN | LSHIFT_ASSIGN | RSHIFT_ASSIGN | URSHIFT_ASSIGN
          | AND_ASSIGN | XOR_ASSIGN | OR_ASSIGN) expression
        | QUESTION expression COLON lambdaExpression
      )?
    ;

conditionalExpression
    : (IntegerLiteral | FloatingPointLiteral | BooleanLiteral | CharacterLiteral | StringLiteral | NullLiteral) # literalExpression
    | Identifier                                                                          # nameExpression
    | Identifier arguments                                                                # callExpression
    | LPAREN expression RPAREN                                                            # parenthesized
    | THIS                                                                                # thisExpression
    | (THIS | SUPER) arguments                                                            # constructorCall
    | typeName DOT THIS                                                                   # outerThis
    | typeName (LBRACK RBRACK)* DOT CLASS                                                 # classLiteral
    | (BOOLEAN | BYTE | SHORT | INT | LONG | CHAR | FLOAT | DOUBLE) (LBRACK RBRACK)* DOT CLASS # primitiveClassLiteral
    | VOID DOT CLASS                                                                      # voidClassLiteral
    | (typeName DOT)? SUPER DOT typeArguments? Identifier arguments?                      # superAccess
    | (typeName DOT)? SUPER COLONCOLON typeArguments? Identifier                          # superReference
    | unannClassOrInterfaceType dims? COLONCOLON typeArguments? (Identifier | NEW)         # typeReference
    | (BOOLEAN | BYTE | SHORT | INT | LONG | CHAR | FLOAT | DOUBLE) dims COLONCOLON typeArguments? (Identifier | NEW) # primitiveArrayReference
    | classInstanceCreationExpression                                                     # creation
    | arrayCreationExpression                                                             # arrayCreation
    | SWITCH_EXPRESSION LPAREN expression RPAREN switchBlock                              # switchExpression
    | conditionalExpression DOT typeArguments? Identifier arguments                       # methodCall
    | conditionalExpression DOT Identifier                                                # fieldAccess
    | conditionalExpression DOT NEW typeArguments? annotation* Identifier typeArgumentsOrDiamond? arguments classBody? # innerCreation
    | conditionalExpression LBRACK expression RBRACK                                      # arrayAccess
    | conditionalExpression COLONCOLON typeArguments? Identifier                          # methodReference
    | conditionalExpression (INC | DEC)                                                   # postfix
    | (INC | DEC | ADD | SUB | TILDE | BANG) conditionalExpression                        # prefix
    | LPAREN primitiveType RPAREN conditionalExpression                                   # primitiveCast
    | LPAREN referenceType additionalBound* RPAREN conditionalExpression                  # referenceCast
    | conditionalExpression (MUL | DIV | MOD) conditionalExpression                       # binary
    | conditionalExpression (ADD | SUB) conditionalExpression                             # binary
    | conditionalExpression (LT LT | GT GT GT | GT GT) conditionalExpression              # shift
    | conditionalExpression (LT | GT | LE | GE) conditionalExpression                     # binary
    | conditionalExpression INSTANCEOF FINAL? referenceType Identifier?                   # instanceOf
    | conditionalExpression (EQUAL | NOTEQUAL) conditionalExpression                      # binary
    | conditionalExpression BITAND conditionalExpression                                  # binary
    | conditionalExpression CARET conditionalExpression                                   # binary
    | conditionalExpression BITOR conditionalExpression                                   # binary
    | conditionalExpression AND conditionalExpression                                     # binary
    | conditionalExpression OR conditionalExpression                                      # binary
    | <assoc = right> conditionalExpression QUESTION expression COLON conditionalExpression # conditional
    ;

arguments: LPAREN (expression (COMMA expression)*)? RPAREN;

classInstanceCreationExpression
    : NEW typeArguments? annotation* Identifier (DOT annotation* Identifier)* typeArgumentsOrDiamond? arguments classBody?
    ;

typeArgumentsOrDiamond: typeArguments | LT GT;

arrayCreationExpression
    : NEW (primitiveType | classType) (annotation* LBRACK expression RBRACK)+ dims?
    | NEW (primitiveType | classType) dims arrayInitializer
    ;

lambdaExpression: lambdaParameters ARROW lambdaBody;

lambdaParameters
    : Identifier
    | LPAREN formalParameterList? RPAREN
    | LPAREN Identifier (COMMA Identifier)* RPAREN
    ;

lambdaBody: expression | block;
